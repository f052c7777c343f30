import ICAL from 'ical.js';

/** One event of an iCalendar text as a maintained parser reads it. */
export interface ReadEvent {
  uid: string;
  summary: string;
  location: string | null;
  url: string | null;
  /** The start's zone as written: a TZID, "Z" for UTC, "floating" for neither. */
  zone: string;
  /** The start and end as instants, ISO in UTC. */
  startUtc: string;
  endUtc: string;
  /** The start's wall clock as written ("2027-01-09T18:00:00"). */
  startWallClock: string;
}

// An X- property is TEXT unless it says otherwise (RFC 5545, 3.8.8.2); ical.js keeps unknown
// ones raw, escapes and all, unless told.
ICAL.design.icalendar.property['x-wr-calname'] = { defaultType: 'text' };

function instant(time: ICAL.Time): string {
  return time.toJSDate().toISOString();
}

/** Parses the text with ical.js and gives its calendar's name and events, in file order. */
export function readCalendar(text: string): { name: string | null; events: ReadEvent[] } {
  const root = new ICAL.Component(ICAL.parse(text));
  // Registers the file's own zone definitions, so times with a TZID convert by them.
  for (const zone of root.getAllSubcomponents('vtimezone')) {
    ICAL.TimezoneService.register(new ICAL.Timezone(zone));
  }
  const events = root.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    const start = event.startDate;
    const tzid = component.getFirstProperty('dtstart')?.getParameter('tzid');
    const zone =
      typeof tzid === 'string' ? tzid : start.zone === ICAL.Timezone.utcTimezone ? 'Z' : 'floating';
    const text = (name: string) => {
      const value = component.getFirstPropertyValue(name);
      return value === null ? null : String(value);
    };
    return {
      uid: event.uid,
      summary: event.summary,
      location: text('location'),
      url: text('url'),
      zone,
      startUtc: instant(start),
      endUtc: instant(event.endDate),
      startWallClock: start.toString().slice(0, 19),
    };
  });
  const name = root.getFirstPropertyValue('x-wr-calname');
  return { name: name === null ? null : String(name), events };
}
