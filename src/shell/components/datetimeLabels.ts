// Ionic's calendar names its buttons in English ("Previous month", "Show year picker"), gives the
// month button a name that differs from the month it shows, and marks the chosen day in a way a
// button cannot carry. This puts names in the app's language on them, the month's own text first,
// marks the chosen day as pressed, and keeps it so as the calendar redraws.

export interface DatetimeLabels {
  previousMonth: string;
  nextMonth: string;
  showYears: string;
  hideYears: string;
}

function setLabel(el: Element | null | undefined, text: string): void {
  if (el && el.getAttribute('aria-label') !== text) el.setAttribute('aria-label', text);
}

function apply(host: HTMLElement, labels: DatetimeLabels): void {
  const root = host.shadowRoot;
  if (!root) return;
  const nav = (part: string, text: string) => {
    const button = root.querySelector<HTMLElement>(`ion-button[part~="${part}"]`);
    setLabel(button, text);
    // ion-button hands its name to the native button inside when it loads: follow it there
    setLabel(button?.shadowRoot?.querySelector('button'), text);
  };
  nav('previous-button', labels.previousMonth);
  nav('next-button', labels.nextMonth);
  // a day is a button, and a button cannot be "selected": it says "pressed" instead
  for (const day of root.querySelectorAll('button.calendar-day[aria-selected]')) {
    const chosen = day.getAttribute('aria-selected') === 'true';
    day.removeAttribute('aria-selected');
    day.setAttribute('aria-pressed', String(chosen));
  }
  const toggle = root.querySelector('.calendar-month-year-toggle');
  if (toggle) {
    const month = toggle.textContent?.trim() ?? '';
    const open = host.classList.contains('show-month-and-year');
    setLabel(toggle, `${month}, ${open ? labels.hideYears : labels.showYears}`);
  }
}

/** Names the calendar's buttons in the app's language; the returned function stops it. */
export function localiseDatetimeLabels(host: HTMLElement, labels: DatetimeLabels): () => void {
  let stopped = false;
  const observer = new MutationObserver(() => apply(host, labels));
  const start = async () => {
    await customElements.whenDefined('ion-datetime');
    await (host as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
    if (stopped || !host.shadowRoot) return;
    apply(host, labels);
    observer.observe(host.shadowRoot, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    observer.observe(host, { attributes: true, attributeFilter: ['class'] });
  };
  void start().catch(() => undefined);
  return () => {
    stopped = true;
    observer.disconnect();
  };
}
