// The module in English, Polish and German: chosen by the host's LOCALE (?locale=) or by the
// browser's languages as the phone's, with no Dutch text, no raw key and nothing cut off.
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/tr';
import 'dayjs/locale/uk';
import {expect, test} from './support/fixtures';
import {formScene, isExchangePost} from './support/form';
import {
  cutOffTexts,
  dutchShown,
  expectNothingCutOff,
  expectOnlyLanguage,
} from './support/languages';
import {
  barTitle,
  button,
  dayHeader,
  fetchExchangeAs,
  openSwapdesk,
  phone,
  phoneText,
  row,
  rosteredShiftIndex,
  savePhoneScreenshot,
  sendOpenExchange,
  tab,
  waitForStillPhone,
} from './support/swapdesk';
import type {Page} from '@playwright/test';

/**
 * Passed both as the simulator's user and to fetchExchangeAs, so that the screen and the API
 * checks look at the same employee.
 */
const SANNE = 101;
const JULIA = 111; // network administrator of 781
/**
 * The network whose exchanges the journeys answer and post to. The send list at the end of the
 * German test runs in network 901 and passes that number itself.
 */
const NETWORK = 781;

/** Presses a time row ("From"/"Von") and sets the time in the picker labelled `input`. */
async function setTime(page: Page, label: string, input: string, time: string) {
  await waitForStillPhone(page);
  // The pattern pins only the start of the button's name, so the rest of the name may vary. The
  // label goes into it unescaped and case counts, so a label must hold no characters special to a
  // regular expression. The comma in the Ukrainian "До," matters: "До" alone would also fit the
  // start of "Додати зміну".
  await phone(page)
    .getByRole('button', {name: new RegExp(`^${label}`)})
    .click();
  const field = phone(page).getByLabel(input);
  await field.fill(time);
  // Confirms that the picker holds the time before the caller goes on, as the next step is often
  // setTime for the other row.
  await expect(field).toHaveValue(time);
}

test.describe('in English, from the host’s LOCALE', () => {
  test('an employee answers an open shift, offers a night shift by hand and comments', async ({
    page,
    api,
    simulatorUrl,
  }) => {
    // Two days ahead, as the calendar names its days. If today is Monday 3 March, day is Wednesday
    // 5 March and nextMorning, which keeps the locale, is Thursday 6 March, the date on which a
    // shift from 22:00 to 06:00 ends. The locale has to be imported at the top for dayjs to format
    // in it.
    const day = dayjs().add(2, 'day').startOf('day').locale('en-gb');
    const nextMorning = day.add(1, 'day');
    await openSwapdesk(page, simulatorUrl, {user: SANNE, locale: 'en-GB'});

    await expect(tab(page, 'Open shifts')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(dayHeader(page, 'Today')).toBeVisible();
    // Rows are found by their times. These belong to exchange 5001, the one polled below.
    const today = row(page, '07:30 - 15:30');
    await expect(today).toBeVisible();
    await expectOnlyLanguage(page, 'en', 'the overview');
    await savePhoneScreenshot(page, 'overview-en');

    // Sought inside the row, because other open shifts can carry a button with the same label.
    await today.getByRole('button', {name: 'I can work this shift'}).click();
    await expect(today).toContainText(/pending/i);
    // The badge shows only what the screen believes. This reads the exchange as Sanne until her
    // own answer is stored: ACCEPTED on the server, while the row still says pending.
    await expect
      .poll(
        async () =>
          (await fetchExchangeAs(api, SANNE, NETWORK, 5001)).response_status,
      )
      .toBe('ACCEPTED');

    await button(page, 'Add shift').click();
    await expect(barTitle(page, 'Post your shift')).toBeVisible();
    // The calendar's weekday headings, Monday first.
    await expect(
      formScene(page).getByText(/^(Mo|Tu|We|Th|Fr|Sa|Su)$/),
    ).toHaveText(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']);
    await phone(page)
      .getByRole('radio', {name: day.format('dddd D MMMM'), exact: true})
      .click();
    // The end is earlier on the clock than the start, which makes this a night shift. The form has
    // to show 06:00 as belonging to the next day, and the detail later has to name that day.
    await setTime(page, 'From', 'Choose start time', '22:00');
    await setTime(page, 'To', 'Choose end time', '06:00');
    await expect(
      formScene(page).getByText('06:00 (next day)', {exact: true}),
    ).toBeVisible();
    await expectOnlyLanguage(page, 'en', 'the add form');
    await button(page, 'Continue').click();
    await phone(page)
      .getByLabel('Description (optional)')
      .fill('Night shift, who can take it?');
    // Bediening is a name from the data, not a text of the module, so it reads the same in every
    // language. The line in the activity feed repeats it once the shift is posted.
    await phone(page).getByRole('switch', {name: 'Bediening'}).click();
    await expectOnlyLanguage(page, 'en', 'the add form’s second card');
    // Start listening before the click, or a quick request could be gone before anyone waits for
    // it. The promise is awaited only after the click, since awaiting it here would block the very
    // press that sends the request.
    const posted = page.waitForRequest(isExchangePost(api.url, NETWORK));
    await button(page, 'Send').click();
    await posted;
    const placed = page.getByRole('dialog', {name: 'Shift posted'});
    await expect(placed).toContainText('Your shift is now on the Swapdesk!');
    await expectOnlyLanguage(page, 'en', 'the posted dialog');
    // Leads to the detail of the shift just posted, so the test needs no id for it.
    await placed.getByRole('button', {name: 'View shift'}).click();

    await expect(barTitle(page, 'Shift')).toBeVisible();
    await expect(
      phone(page).getByText(
        `Ends the next day, ${nextMorning.format('dddd D MMMM')}, at 06:00`,
      ),
    ).toBeVisible();
    const field = phone(page).getByPlaceholder('Write a comment');
    await field.fill('Happy to swap for an early one');
    await phone(page).getByRole('button', {name: 'Send comment'}).click();
    // The emptied field shows that the comment was taken. The count of one then fails both when
    // the comment is missing and when it is listed twice.
    await expect(field).toHaveValue('');
    await expect(
      phone(page).getByText('Happy to swap for an early one', {exact: true}),
    ).toHaveCount(1);
    await expect(
      phone(page).getByText(/^Sanne de Vries posted the shift in Bediening\.$/),
    ).toBeVisible();
    await expectOnlyLanguage(page, 'en', 'the detail');
  });

  test('the detail of an open shift, for the README', async ({
    page,
    simulatorUrl,
  }) => {
    await openSwapdesk(page, simulatorUrl, {user: SANNE, locale: 'en-GB'});
    await sendOpenExchange(page, 5001);
    const card = phone(page).getByTestId('exchange-card');
    await expect(card.getByText('07:30 - 15:30')).toBeVisible();
    await expect(
      phone(page).getByText(
        'Daan Bakker posted the shift in De Haven Amsterdam.',
        {exact: true},
      ),
    ).toBeVisible();
    await expectOnlyLanguage(page, 'en', 'the detail');
    // Taken last, when the card, the activity line and the language have been checked, so the
    // picture can't show a half-loaded screen.
    await savePhoneScreenshot(page, 'detail-en');
  });
});

// What the answer, offer and comment journey reads in each language it runs in.
type JourneyTexts = {
  /**
   * Serves as the dayjs locale, as the language expectOnlyLanguage checks for and as part of the
   * test's title. A new language therefore needs its dayjs locale imported at the top as well as
   * an entry here.
   */
  language: 'tr' | 'uk';
  /**
   * What the host passes on, with a region ("tr-TR") or without one ("uk"). Dates are formatted
   * with language instead.
   */
  locale: string;
  openShifts: string;
  today: string;
  iCanWork: string;
  /**
   * A pattern, so each language decides about case itself: the Turkish one wants capitals, the
   * Ukrainian one takes either.
   */
  pending: RegExp;
  addShift: string;
  addTitle: string;
  /**
   * Monday first. The list is used twice, to find the headings and as the order they must stand
   * in.
   */
  weekdays: string[];
  /**
   * The dayjs format of a calendar day's name, reused for the end date in the detail. Word order
   * differs: "5 Mart Çarşamba" in Turkish, but weekday first and a comma in Ukrainian.
   */
  dayFormat: string;
  /**
   * The start of the time row's name, then the label of its picker: the two middle arguments of
   * setTime, in that order.
   */
  from: [string, string];
  to: [string, string];
  nextDay: string;
  next: string;
  description: string;
  send: string;
  placedTitle: string;
  placedMessage: string;
  showShift: string;
  shiftTitle: string;
  /**
   * A function, because the date stands inside the sentence and each language puts it in a
   * different place.
   */
  endsNextDay: (day: string) => string;
  commentPlaceholder: string;
  sendComment: string;
  created: RegExp;
  /** What the colleague writes: words of the language, so that no Dutch-looking word is theirs. */
  writes: [description: string, comment: string];
};

const journeys: JourneyTexts[] = [
  {
    language: 'tr',
    locale: 'tr-TR',
    openShifts: 'Açık vardiyalar',
    today: 'Bugün',
    iCanWork: 'Bu vardiyada çalışabilirim',
    pending: /BEKLEMEDE/,
    addShift: 'Vardiya ekle',
    addTitle: 'Vardiyanı paylaş',
    weekdays: ['Pt', 'Sa', 'Ça', 'Pe', 'Cu', 'Ct', 'Pz'],
    dayFormat: 'D MMMM dddd',
    from: ['Başlangıç', 'Başlangıç saatini seç'],
    to: ['Bitiş', 'Bitiş saatini seç'],
    nextDay: '06:00 (ertesi gün)',
    next: 'Devam',
    description: 'Açıklama (isteğe bağlı)',
    send: 'Gönder',
    placedTitle: 'Vardiya paylaşıldı',
    placedMessage: 'Vardiyan artık Swapdesk’te!',
    showShift: 'Vardiyayı gör',
    shiftTitle: 'Vardiya',
    // With Thursday 6 March as the day this gives "Ertesi gün biter: 6 Mart Perşembe, saat 06:00".
    endsNextDay: day => `Ertesi gün biter: ${day}, saat 06:00`,
    commentPlaceholder: 'Yorum yaz',
    sendComment: 'Yorumu gönder',
    created: /^Sanne de Vries vardiyayı paylaştı: Bediening\.$/,
    writes: ['Gece vardiyası, kim alabilir?', 'Erken bir vardiyayla değişirim'],
  },
  {
    language: 'uk',
    locale: 'uk',
    openShifts: 'Відкриті зміни',
    today: 'Сьогодні',
    iCanWork: 'Я можу працювати на цій зміні',
    pending: /очікує/i,
    addShift: 'Додати зміну',
    addTitle: 'Вистав свою зміну',
    weekdays: ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'нд'],
    dayFormat: 'dddd, D MMMM',
    from: ['Від', 'Вибрати час початку'],
    to: ['До,', 'Вибрати час кінця'],
    nextDay: '06:00 (наступного дня)',
    next: 'Далі',
    description: 'Опис (необов’язково)',
    send: 'Надіслати',
    placedTitle: 'Зміну виставлено',
    placedMessage: 'Твоя зміна тепер на Swapdesk!',
    showShift: 'Переглянути зміну',
    shiftTitle: 'Зміна',
    endsNextDay: day => `Закінчується наступного дня (${day}) о 06:00`,
    commentPlaceholder: 'Напиши коментар',
    sendComment: 'Надіслати коментар',
    created: /^Sanne de Vries: зміну виставлено в Bediening\.$/,
    writes: ['Нічна зміна, хто може взяти?', 'Охоче поміняюся на ранкову'],
  },
];

// Runs while the tests are being collected and gives each entry a group of its own. The language
// in the group's name keeps the otherwise equal test titles apart.
for (const texts of journeys) {
  test.describe(`in ${texts.language}, from the host’s LOCALE`, () => {
    test('an employee answers an open shift, offers a night shift by hand and comments: nothing cut off', async ({
      page,
      api,
      simulatorUrl,
    }) => {
      const day = dayjs().add(2, 'day').startOf('day').locale(texts.language);
      const nextMorning = day.add(1, 'day');
      await openSwapdesk(page, simulatorUrl, {
        user: SANNE,
        locale: texts.locale,
      });
      await expect(tab(page, texts.openShifts)).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(dayHeader(page, texts.today)).toBeVisible();
      const today = row(page, '07:30 - 15:30');
      await expect(today).toBeVisible();
      await expectOnlyLanguage(page, texts.language, 'the overview');
      await expectNothingCutOff(page, 'the overview');
      // Taken before Sanne answers, so the picture still has the row with its answer button.
      if (texts.language === 'tr') {
        await savePhoneScreenshot(page, 'overview-tr');
      }

      await today.getByRole('button', {name: texts.iCanWork}).click();
      await expect(today).toContainText(texts.pending);
      await expect
        .poll(
          async () =>
            (await fetchExchangeAs(api, SANNE, NETWORK, 5001)).response_status,
        )
        .toBe('ACCEPTED');
      // Measured again because the row's content has changed: it now holds the pending text.
      await expectNothingCutOff(page, 'the answered row');

      await button(page, texts.addShift).click();
      await expect(barTitle(page, texts.addTitle)).toBeVisible();
      // For Turkish the pattern becomes ^(Pt|Sa|Ça|Pe|Cu|Ct|Pz)$, and its anchors keep out longer
      // texts that merely contain one of these. Comparing with an array checks the number and the
      // order too, so a week starting on Sunday fails.
      await expect(
        formScene(page).getByText(
          new RegExp(`^(${texts.weekdays.join('|')})$`),
        ),
      ).toHaveText(texts.weekdays);
      await phone(page)
        .getByRole('radio', {name: day.format(texts.dayFormat), exact: true})
        .click();
      // The pair is spread into label and input: setTime(page, 'Başlangıç', 'Başlangıç saatini
      // seç', '22:00'). This compiles because from is typed as a tuple of two and not as string[].
      await setTime(page, ...texts.from, '22:00');
      await setTime(page, ...texts.to, '06:00');
      await expect(
        formScene(page).getByText(texts.nextDay, {exact: true}),
      ).toBeVisible();
      // Measure only once the phone has come to rest after the time picker, not while something
      // may still be moving.
      await waitForStillPhone(page);
      await expectNothingCutOff(page, 'the add form');
      await expectOnlyLanguage(page, texts.language, 'the add form');
      await button(page, texts.next).click();
      const [description, comment] = texts.writes;
      await phone(page).getByLabel(texts.description).fill(description);
      await phone(page).getByRole('switch', {name: 'Bediening'}).click();
      await waitForStillPhone(page);
      await expectNothingCutOff(page, 'the add form’s second card');
      await expectOnlyLanguage(
        page,
        texts.language,
        'the add form’s second card',
      );
      const posted = page.waitForRequest(isExchangePost(api.url, NETWORK));
      await button(page, texts.send).click();
      await posted;
      const placed = page.getByRole('dialog', {name: texts.placedTitle});
      await expect(placed).toContainText(texts.placedMessage);
      await expectOnlyLanguage(page, texts.language, 'the posted dialog');
      await placed.getByRole('button', {name: texts.showShift}).click();

      await expect(barTitle(page, texts.shiftTitle)).toBeVisible();
      await expect(
        phone(page).getByText(
          texts.endsNextDay(nextMorning.format(texts.dayFormat)),
        ),
      ).toBeVisible();
      const field = phone(page).getByPlaceholder(texts.commentPlaceholder);
      await field.fill(comment);
      await phone(page).getByRole('button', {name: texts.sendComment}).click();
      await expect(field).toHaveValue('');
      await expect(phone(page).getByText(comment, {exact: true})).toHaveCount(
        1,
      );
      await expect(phone(page).getByText(texts.created)).toBeVisible();
      await waitForStillPhone(page);
      await expectNothingCutOff(page, 'the detail');
      await expectOnlyLanguage(page, texts.language, 'the detail');
    });
  });
}

test('in Turkish, the detail of an open shift, for the README', async ({
  page,
  simulatorUrl,
}) => {
  // The bare "tr" here and "tr-TR" in the journey above both have to lead to Turkish.
  await openSwapdesk(page, simulatorUrl, {user: SANNE, locale: 'tr'});
  await sendOpenExchange(page, 5001);
  const card = phone(page).getByTestId('exchange-card');
  await expect(card.getByText('07:30 - 15:30')).toBeVisible();
  await expect(
    phone(page).getByText(
      'Daan Bakker vardiyayı paylaştı: De Haven Amsterdam.',
      {exact: true},
    ),
  ).toBeVisible();
  await waitForStillPhone(page);
  await expectNothingCutOff(page, 'the detail');
  await expectOnlyLanguage(page, 'tr', 'the detail');
  await savePhoneScreenshot(page, 'detail-tr');
});

test.describe('in Polish, from the browser’s languages', () => {
  // Sets the browser's languages for this group only. The openSwapdesk call below passes no
  // locale, so the browser is what makes the module Polish.
  test.use({locale: 'pl-PL'});

  test('an administrator approves a takeover and reads the activity feed', async ({
    page,
    simulatorUrl,
  }) => {
    await openSwapdesk(page, simulatorUrl, {user: JULIA});
    await expect(tab(page, 'Prośby o zamianę')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await tab(page, 'Wszystkie zmiany').click();
    // Sanne's offer in five days, which Emma and Noor can work: Polish plural forms.
    await expect(
      phone(page).getByLabel('2 osoby mogą pracować, 0 osób nie może').first(),
    ).toBeVisible();
    await expectOnlyLanguage(page, 'pl', 'the overview');

    await sendOpenExchange(page, 5006);
    const card = phone(page).getByTestId('exchange-card');
    // Two colleagues are waiting for approval. Approving Emma has to clear both requests, so the
    // count below drops from two to zero and not to one.
    await expect(card.getByText('Prosi o zatwierdzenie')).toHaveCount(2);
    await expectOnlyLanguage(page, 'pl', 'the detail');
    // The name in the label picks Emma's button, as another request is open on the same card.
    await card
      .getByRole('button', {name: 'Zatwierdź przejęcie: Emma Smit'})
      .click();
    // Seen first, so that the zero count after it can't pass merely because the card is empty or
    // gone.
    await expect(card.getByText('Przejęcie zatwierdzone')).toBeVisible();
    await expect(card.getByText('Prosi o zatwierdzenie')).toHaveCount(0);
    const approved = phone(page).getByText(
      'Przejęcie przez Emma Smit zatwierdzone przez Julia Vos.',
      {exact: true},
    );
    await expect(approved).toBeVisible();
    await expect(
      phone(page).getByText(/^Zmiana wystawiona przez Sanne de Vries w: /),
    ).toBeVisible();
    await expectOnlyLanguage(page, 'pl', 'the activity feed');

    await phone(page).getByText('Wszystkie odpowiedzi').click();
    await expect(barTitle(page, 'Odpowiedzi')).toBeVisible();
    await expect(phoneText(page, 'Mogą pracować')).toBeVisible();
    await expectOnlyLanguage(page, 'pl', 'the call list');
  });
});

test.describe('in German, from the host’s LOCALE', () => {
  test('an employee opens the add form and the send list: nothing cut off', async ({
    page,
    api,
    simulatorUrl,
  }) => {
    const day = dayjs().add(2, 'day').startOf('day').locale('de');
    await openSwapdesk(page, simulatorUrl, {user: SANNE, locale: 'de'});
    await expect(tab(page, 'Offene Schichten')).toBeVisible();
    await expectNothingCutOff(page, 'the overview');

    await button(page, 'Schicht hinzufügen').click();
    await expect(barTitle(page, 'Schicht anbieten')).toBeVisible();
    await phone(page)
      .getByRole('radio', {name: day.format('dddd, D. MMMM'), exact: true})
      .click();
    await setTime(page, 'Von', 'Beginn wählen', '22:00');
    await setTime(page, 'Bis', 'Ende wählen', '06:00');
    await expect(
      formScene(page).getByText('06:00 (nächster Tag)', {exact: true}),
    ).toBeVisible();
    await waitForStillPhone(page);
    await expectNothingCutOff(page, 'the add form’s first card');
    await expectOnlyLanguage(page, 'de', 'the add form');
    await button(page, 'Weiter').click();
    // The sign that the second card is in place. Without it the checks below could still be
    // looking at the first card.
    await expect(
      phone(page).getByRole('switch', {name: 'Alle Teams'}),
    ).toBeVisible();
    await waitForStillPhone(page);
    await expectNothingCutOff(page, 'the add form’s second card');
    await expectOnlyLanguage(page, 'de', 'the add form’s second card');

    // The send list of an integrated organisation, on a screen of its own.
    await openSwapdesk(page, simulatorUrl, {
      user: SANNE,
      organisation: 301,
      network: 901,
      locale: 'de',
    });
    await button(page, 'Schicht hinzufügen').click();
    // The list keeps its Dutch name in the German run and is sought on the whole page, not inside
    // phone(). Its buttons are picked by position, so the place of shift 7001 is first worked out
    // through the API.
    await page
      .getByRole('list', {name: 'Geroosterde diensten'})
      .getByRole('button')
      .nth(await rosteredShiftIndex(api, SANNE, 7001))
      .click();
    await expect(barTitle(page, 'Schicht anbieten')).toBeVisible();
    // Waits for the recipients to be counted, and checks the plural for two members as well.
    await expect(phoneText(page, 'Empfänger (2 Mitglieder)')).toBeVisible();
    await waitForStillPhone(page);
    await expectNothingCutOff(page, 'the integrated form');
    await button(page, 'Alle ansehen').click();
    await expect(barTitle(page, 'Empfänger')).toBeVisible();
    await waitForStillPhone(page);
    await expectNothingCutOff(page, 'the send list');
    await expectOnlyLanguage(page, 'de', 'the send list');
  });
});

test('without LOCALE a Dutch browser reads Dutch, and the checks see Dutch and a cut text', async ({
  page,
  simulatorUrl,
}) => {
  // No locale is passed and none is set for this test, so it depends on the browser's default
  // language being Dutch.
  await openSwapdesk(page, simulatorUrl, {user: SANNE});
  await expect(dayHeader(page, 'Vandaag')).toBeVisible();
  // Judges a Dutch screen as if it should be English. Finding these two texts proves that the
  // check can fail, which gives its silence in the other tests a meaning. Further Dutch texts may
  // be in the list.
  expect(await dutchShown(page, 'en')).toEqual(
    expect.arrayContaining(['Vandaag', 'Ik kan deze shift werken']),
  );
  // The starting point: nothing is cut off yet, so the single entry expected at the end can come
  // only from the squeeze below.
  expect(await cutOffTexts(page)).toEqual([]);
  // A tab label squeezed into a box too narrow for it.
  await tab(page, 'Mijn swapdesk').evaluate(element => {
    // Takes the first element inside the tab, outermost first, whose whole text is the label. If
    // there is none, nothing is restyled and the last expectation fails.
    const label = [...element.querySelectorAll<HTMLElement>('*')].find(
      child => child.textContent === 'Mijn swapdesk',
    );
    // The three belong together: 30px is too narrow for the label, nowrap stops it from continuing
    // on a second line, and hidden cuts off what sticks out.
    label?.setAttribute(
      'style',
      'width: 30px; overflow: hidden; white-space: nowrap',
    );
  });
  // Exactly one entry, so a squeezed label may not be reported twice, through its parent for
  // instance. Case is ignored in the reported text.
  expect(await cutOffTexts(page)).toEqual([
    expect.stringMatching(/^"Mijn swapdesk" is cut off/i),
  ]);
});
