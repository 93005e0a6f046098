// The fixed people and places of the development data. Days are offsets from
// the server's today so the data never goes stale.

export type SeedUser = {
  /**
   * Primary key of the stored user. Memberships, teams, shifts, exchanges and the mentions in
   * comment texts all refer to this number, so a change has to be made in all those places.
   */
  id: number;
  /**
   * Together with last_name this also produces the email address, which is why the seed type has
   * no email field.
   */
  first_name: string;
  last_name: string;
  /**
   * Stored exactly as written here, without any normalising. null stands for a user without a
   * number, as with 107 and 111.
   */
  phone_num: string | null;
  job_title: string;
};

/**
 * One user's role in one organisation or one network. The role must be one of the two values that
 * the CHECK on both membership tables allows.
 */
export type SeedMembership = {userId: number; role: 'ADMIN' | 'EMPLOYEE'};

export type SeedNetwork = {
  /**
   * Unique over all organisations, since networks share one table. The id 901 is also tested in
   * seedExchange to pick the deciding admin.
   */
  id: number;
  name: string;
  /**
   * List order is stored as position. A user may appear once, because network and user together
   * form the primary key.
   */
  members: SeedMembership[];
  /**
   * Here members are bare user ids, as a team has no roles and stores no position. Team ids must
   * be unique across networks too, hence 11 to 15 in one and 21 to 23 in the other.
   */
  teams: {id: number; name: string; members: number[]}[];
};

export type SeedOrganisation = {
  id: number;
  name: string;
  /**
   * Limited to the same two values as the CHECK on the organisations table, so both have to change
   * together.
   */
  swapdesk_type: 'default' | 'integrated';
  /**
   * Written separately from the members of the networks below. Adding someone to a network does
   * not make them a member of the organisation; both lists need the entry.
   */
  members: SeedMembership[];
  networks: SeedNetwork[];
};

/**
 * An employee in both organisations, with exchanges of their own in both networks, so this one
 * user meets the default and the integrated kind.
 */
export const MAIN_EMPLOYEE_ID = 101;
/**
 * Admin of network 781 but a plain employee of organisation 208. seedExchange repeats the number
 * 111 as the deciding admin there, so the two must stay equal.
 */
export const NETWORK_ADMIN_ID = 111;
/**
 * The reverse case: admin of organisation 208, but listed as an employee in network 781.
 */
export const ORGANISATION_ADMIN_ID = 112;

/**
 * Users 101, 110 and 113 belong to both organisations, 114 and 115 only to 301, and the others
 * only to 208. A user added here has no membership until their id is also put in the lists below.
 */
export const users: SeedUser[] = [
  {
    id: 101,
    first_name: 'Sanne',
    last_name: 'de Vries',
    phone_num: '+31612345601',
    job_title: 'Medewerker bediening',
  },
  {
    id: 102,
    first_name: 'Daan',
    last_name: 'Bakker',
    phone_num: '+31612345602',
    job_title: 'Kok',
  },
  {
    id: 103,
    first_name: 'Lotte',
    last_name: 'Jansen',
    phone_num: '+31612345603',
    job_title: 'Receptioniste',
  },
  {
    id: 104,
    first_name: 'Bram',
    last_name: 'Visser',
    phone_num: '+31612345604',
    job_title: 'Zelfstandig werkend kok',
  },
  {
    id: 105,
    first_name: 'Emma',
    last_name: 'Smit',
    phone_num: '+31612345605',
    job_title: 'Gastvrouw',
  },
  {
    id: 106,
    first_name: 'Thijs',
    last_name: 'Meijer',
    phone_num: '+31612345606',
    job_title: 'Barman',
  },
  {
    id: 107,
    first_name: 'Fleur',
    last_name: 'de Boer',
    phone_num: null,
    job_title: 'Medewerker housekeeping',
  },
  {
    id: 108,
    first_name: 'Jesse',
    last_name: 'Mulder',
    phone_num: '+31612345608',
    job_title: 'Afwasser',
  },
  {
    id: 109,
    first_name: 'Noor',
    last_name: 'de Groot',
    // Stored as typed, with spaces; the module dials it as stored.
    phone_num: '06 1234 5609',
    job_title: 'Bedieningsmedewerker',
  },
  {
    id: 110,
    first_name: 'Lucas',
    last_name: 'Bos',
    phone_num: '+31 6 1234 5610',
    job_title: 'Nachtportier',
  },
  {
    id: 111,
    first_name: 'Julia',
    last_name: 'Vos',
    phone_num: null,
    job_title: 'Teamleider bediening',
  },
  {
    id: 112,
    first_name: 'Ruben',
    last_name: 'Peters',
    phone_num: '+31612345612',
    job_title: 'Bedrijfsleider',
  },
  {
    id: 113,
    first_name: 'Sophie',
    last_name: 'Hendriks',
    phone_num: '+31612345613',
    job_title: 'Barista',
  },
  {
    id: 114,
    first_name: 'Milan',
    last_name: 'van Dijk',
    phone_num: '+31612345614',
    job_title: 'Medewerker housekeeping',
  },
  {
    id: 115,
    first_name: 'Iris',
    last_name: 'Dekker',
    phone_num: '+31612345615',
    job_title: 'Planner',
  },
];

/**
 * Turns [101, 102] into two EMPLOYEE memberships in the same order. Spreading several calls around
 * an admin entry puts that admin at a chosen position in the list.
 */
const employees = (ids: number[]): SeedMembership[] =>
  ids.map(userId => ({userId, role: 'EMPLOYEE'}));

/**
 * One organisation of each swapdesk_type, each with one network. Positions follow from the spread
 * lists: in organisation 208 the eleven employees take 0 to 10, the admin 11 and user 113 takes
 * 12. Some users are in two teams, such as 105 in 12 and 13, while 112 and 115 are in none.
 */
export const organisations: SeedOrganisation[] = [
  {
    id: 208,
    name: 'Grand Café De Haven',
    swapdesk_type: 'default',
    members: [
      ...employees([101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111]),
      {userId: ORGANISATION_ADMIN_ID, role: 'ADMIN'},
      ...employees([113]),
    ],
    networks: [
      {
        id: 781,
        name: 'De Haven Amsterdam',
        members: [
          ...employees([101, 102, 103, 104, 105, 106, 107, 108, 109, 110]),
          {userId: NETWORK_ADMIN_ID, role: 'ADMIN'},
          // The organisation admin is an employee here; the organisation role makes them admin.
          ...employees([ORGANISATION_ADMIN_ID, 113]),
        ],
        teams: [
          {id: 11, name: 'Keuken', members: [102, 104, 108]},
          {id: 12, name: 'Bediening', members: [101, 105, 109, 111]},
          {id: 13, name: 'Receptie', members: [103, 105, 110]},
          {id: 14, name: 'Bar', members: [106, 113]},
          {id: 15, name: 'Housekeeping', members: [107]},
        ],
      },
    ],
  },
  {
    id: 301,
    name: 'Hotel Duinzicht',
    swapdesk_type: 'integrated',
    members: [...employees([101, 110, 113, 114]), {userId: 115, role: 'ADMIN'}],
    networks: [
      {
        id: 901,
        name: 'Duinzicht Noordwijk',
        members: [
          ...employees([101, 110, 113, 114]),
          {userId: 115, role: 'ADMIN'},
        ],
        teams: [
          {id: 21, name: 'Ontbijt', members: [101, 113]},
          {id: 22, name: 'Receptie', members: [101, 110]},
          {id: 23, name: 'Housekeeping', members: [114]},
        ],
      },
    ],
  },
];

// A clock time on a day: [hours, minutes]. Ends before starts run past midnight.
type Clock = [number, number];

export type SeedResponse = {
  /**
   * At most once per exchange, because exchange and user form the primary key of a response.
   */
  userId: number;
  accepts: boolean;
  /**
   * Left out while nobody has decided, which is stored as NULL. The first approved response of an
   * exchange also supplies its approved_user_id, so one approval per exchange is the sensible
   * maximum.
   */
  decision?: 'approved' | 'rejected';
};

/**
 * The text is stored as it stands. A mention is written as @(101), with the id of a user from the
 * list above.
 */
export type SeedComment = {userId: number; text: string};

export type SeedExchange = {
  /**
   * Besides being the key, it sets the minute at which the exchange was placed, through its
   * remainder by 50.
   */
  id: number;
  networkId: number;
  /**
   * Stored as the user of the exchange and also as the one who made its exchange_created entry.
   */
  ownerId: number;
  /**
   * Offset from today: 0 is today and -3 is three days ago. It is the day on which the exchange
   * starts, and the dates of its history are derived from it.
   */
  day: number;
  /**
   * Left out when the hours are not known, as in 5007; start and end are then both NULL. They
   * cannot be given separately.
   */
  times?: {start: Clock; end: Clock};
  title?: string;
  /**
   * Required, with an empty string for no text, as the column does not accept NULL.
   */
  description: string;
  /**
   * The type decides how the ids are read: team ids for team, user ids for user, and an empty list
   * for network. No foreign key checks them, so a wrong id is stored without an error.
   */
  createdIn: {type: 'network' | 'team' | 'user'; ids: number[]};
  /**
   * The order matters: each later entry gets a later answer time, and a later decision time if it
   * was decided.
   */
  responses?: SeedResponse[];
  comments?: SeedComment[];
  /**
   * Must name an entry of the shifts list. Day, times, owner and team are not copied from that
   * shift, so they have to be kept equal by hand, as in 5201 and shift 7003.
   */
  shiftId?: number;
  teamId?: number;
};

/**
 * Covers the states an exchange can be in: unanswered, refused, accepted but undecided, rejected
 * and approved. For example, 5105 with day -10 is placed at offset -13, answered at -12 and
 * decided at -11, where 103 is approved and 101 rejected. 5005 runs from 18:00 to 02:00 and
 * therefore ends on the day after its date. In network 901 the targets of each exchange are the
 * same users as the available list of its shift.
 */
export const exchanges: SeedExchange[] = [
  // Network 781, from today on.
  {
    id: 5001,
    networkId: 781,
    ownerId: 102,
    day: 0,
    times: {start: [7, 30], end: [15, 30]},
    description: 'Ik moet naar de tandarts, wie neemt mijn ochtenddienst over?',
    createdIn: {type: 'network', ids: []},
  },
  {
    id: 5002,
    networkId: 781,
    ownerId: 105,
    day: 1,
    times: {start: [17, 0], end: [23, 0]},
    description: 'Verjaardag van mijn moeder.',
    createdIn: {type: 'team', ids: [12]},
    responses: [
      {userId: 101, accepts: true},
      {userId: 109, accepts: false},
    ],
    comments: [{userId: 105, text: 'Top @(101), dank je wel!'}],
  },
  {
    id: 5003,
    networkId: 781,
    ownerId: 109,
    day: 2,
    times: {start: [12, 0], end: [20, 0]},
    description: '',
    createdIn: {type: 'network', ids: []},
    responses: [{userId: 101, accepts: false}],
  },
  {
    id: 5004,
    networkId: 781,
    ownerId: 103,
    day: 3,
    times: {start: [7, 0], end: [15, 0]},
    description: 'Ik heb een examen.',
    createdIn: {type: 'network', ids: []},
    // Its feed holds every kind of entry: placed, accepted, approved, rejected and a comment.
    responses: [
      {userId: 105, accepts: true, decision: 'rejected'},
      {userId: 101, accepts: true, decision: 'approved'},
      {userId: 110, accepts: true},
    ],
    comments: [
      {userId: 103, text: 'Dank je wel @(101)! En @(110), jij ook bedankt.'},
    ],
  },
  {
    id: 5005,
    networkId: 781,
    ownerId: 106,
    day: 4,
    times: {start: [18, 0], end: [2, 0]},
    description: 'Late dienst achter de bar.',
    createdIn: {type: 'network', ids: []},
    responses: [
      {userId: 101, accepts: true, decision: 'rejected'},
      {userId: 113, accepts: true},
    ],
    comments: [
      {
        userId: 111,
        text: 'Sophie heeft barervaring, daarom wacht ik nog even.',
      },
    ],
  },
  {
    id: 5006,
    networkId: 781,
    ownerId: 101,
    day: 5,
    times: {start: [9, 0], end: [17, 0]},
    description: 'Ik ben een weekend weg.',
    createdIn: {type: 'team', ids: [12]},
    responses: [
      {userId: 105, accepts: true},
      {userId: 109, accepts: true},
    ],
    comments: [
      {userId: 109, text: 'Ik kan wel, @(101)!'},
      {userId: 101, text: 'Fijn, dank je @(109).'},
    ],
  },
  {
    id: 5007,
    networkId: 781,
    ownerId: 101,
    day: 8,
    title: 'Hele dag',
    description: 'Cursusdag, tijden volgen nog.',
    createdIn: {type: 'network', ids: []},
  },
  {
    id: 5008,
    networkId: 781,
    ownerId: 104,
    day: -1,
    times: {start: [10, 0], end: [18, 0]},
    description: 'Niemand gevonden helaas.',
    createdIn: {type: 'network', ids: []},
  },
  {
    id: 5009,
    networkId: 781,
    ownerId: 107,
    day: 6,
    times: {start: [8, 0], end: [14, 0]},
    description: '',
    createdIn: {type: 'team', ids: [15]},
  },
  {
    id: 5010,
    networkId: 781,
    ownerId: 108,
    day: 7,
    times: {start: [16, 0], end: [23, 30]},
    description: 'Afwas op zaterdag.',
    createdIn: {type: 'team', ids: [11, 14]},
    responses: [
      {userId: 102, accepts: true},
      {userId: 104, accepts: false},
    ],
  },
  {
    id: 5011,
    networkId: 781,
    ownerId: 111,
    day: 10,
    times: {start: [16, 0], end: [22, 0]},
    description: 'Vergadering op het hoofdkantoor.',
    createdIn: {type: 'network', ids: []},
    responses: [{userId: 109, accepts: true}],
  },
  {
    id: 5012,
    networkId: 781,
    ownerId: 110,
    day: 14,
    times: {start: [23, 0], end: [7, 0]},
    description: 'Nachtdienst receptie.',
    createdIn: {type: 'network', ids: []},
  },
  {
    id: 5013,
    networkId: 781,
    ownerId: 113,
    day: 2,
    times: {start: [10, 0], end: [16, 0]},
    description: 'Wie van jullie kan dit overnemen?',
    createdIn: {type: 'user', ids: [101, 105]},
  },
  // Network 781, past.
  {
    id: 5101,
    networkId: 781,
    ownerId: 101,
    day: -3,
    times: {start: [9, 0], end: [17, 0]},
    description: '',
    createdIn: {type: 'network', ids: []},
    responses: [{userId: 105, accepts: true, decision: 'approved'}],
  },
  {
    id: 5102,
    networkId: 781,
    ownerId: 101,
    day: -7,
    times: {start: [12, 0], end: [20, 0]},
    description: 'Niemand kon.',
    createdIn: {type: 'team', ids: [12]},
  },
  {
    id: 5103,
    networkId: 781,
    ownerId: 102,
    day: -2,
    times: {start: [7, 0], end: [15, 0]},
    description: '',
    createdIn: {type: 'network', ids: []},
    responses: [{userId: 101, accepts: true, decision: 'approved'}],
  },
  {
    id: 5104,
    networkId: 781,
    ownerId: 109,
    day: -5,
    times: {start: [16, 0], end: [23, 0]},
    description: '',
    createdIn: {type: 'network', ids: []},
    responses: [{userId: 101, accepts: false}],
  },
  {
    id: 5105,
    networkId: 781,
    ownerId: 105,
    day: -10,
    times: {start: [8, 0], end: [16, 0]},
    description: '',
    createdIn: {type: 'team', ids: [12, 13]},
    responses: [
      {userId: 101, accepts: true, decision: 'rejected'},
      {userId: 103, accepts: true, decision: 'approved'},
    ],
  },
  {
    id: 5106,
    networkId: 781,
    ownerId: 106,
    day: -4,
    times: {start: [18, 0], end: [1, 0]},
    description: '',
    createdIn: {type: 'network', ids: []},
    responses: [{userId: 101, accepts: true}],
  },
  // Network 901 (integrated): offers of rostered shifts to the colleagues who could take them.
  {
    id: 5201,
    networkId: 901,
    ownerId: 101,
    day: 6,
    times: {start: [7, 0], end: [15, 0]},
    description: 'Wie wil mijn ontbijtdienst?',
    createdIn: {type: 'user', ids: [113, 114]},
    responses: [{userId: 113, accepts: true}],
    shiftId: 7003,
    teamId: 21,
  },
  {
    id: 5202,
    networkId: 901,
    ownerId: 110,
    day: 3,
    times: {start: [23, 0], end: [7, 0]},
    description: '',
    createdIn: {type: 'user', ids: [101]},
    shiftId: 7004,
    teamId: 22,
  },
];

export type SeedShift = {
  id: number;
  networkId: number;
  userId: number;
  /**
   * Required here although the column allows NULL, because deleting a team clears it on its
   * shifts.
   */
  teamId: number;
  /**
   * Offset from today of the day on which the shift starts.
   */
  day: number;
  start: Clock;
  /**
   * A clock at or before the start means the next day. Shift 7004 runs from 23:00 to 07:00 and so
   * ends on offset 4.
   */
  end: Clock;
  /**
   * User ids in the order to be kept: 7001 stores 113 at position 0 and 110 at position 1. An
   * empty list adds no rows.
   */
  available: number[];
};

/**
 * All shifts belong to network 901; the exchanges in 781 have no shift behind them. 7003 and 7004
 * are already offered in 5201 and 5202, while the others have no exchange. 7002 and 7006 have
 * nobody available, and 7007 lies in the past. Changing the day, hours or owner of an offered
 * shift means changing its exchange as well.
 */
export const shifts: SeedShift[] = [
  {
    id: 7001,
    networkId: 901,
    userId: 101,
    teamId: 21,
    day: 2,
    start: [7, 0],
    end: [15, 0],
    available: [113, 110],
  },
  {
    id: 7002,
    networkId: 901,
    userId: 101,
    teamId: 22,
    day: 4,
    start: [15, 0],
    end: [23, 0],
    available: [],
  },
  {
    id: 7003,
    networkId: 901,
    userId: 101,
    teamId: 21,
    day: 6,
    start: [7, 0],
    end: [15, 0],
    available: [113, 114],
  },
  {
    id: 7004,
    networkId: 901,
    userId: 110,
    teamId: 22,
    day: 3,
    start: [23, 0],
    end: [7, 0],
    available: [101],
  },
  {
    id: 7005,
    networkId: 901,
    userId: 113,
    teamId: 21,
    day: 1,
    start: [6, 30],
    end: [11, 0],
    available: [101],
  },
  {
    id: 7006,
    networkId: 901,
    userId: 114,
    teamId: 23,
    day: 5,
    start: [9, 0],
    end: [15, 0],
    available: [],
  },
  {
    id: 7007,
    networkId: 901,
    userId: 101,
    teamId: 22,
    day: -1,
    start: [15, 0],
    end: [23, 0],
    available: [110],
  },
];
