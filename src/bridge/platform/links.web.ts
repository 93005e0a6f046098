// The browser opens a link in place of the system's URL handler. Every link is also recorded
// on the page so the journeys can see which one was opened (a "tel:" link opens nothing here).
type LinkWindow = Window & {__openedLinks?: string[]};

export async function openLink(url: string): Promise<void> {
  const page = window as LinkWindow;
  page.__openedLinks = [...(page.__openedLinks ?? []), url];
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.rel = 'noopener noreferrer';
  if (!/^tel:/i.test(url)) {
    anchor.target = '_blank';
  }
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}
