/** Demo conversation, links and events of the stand-in. */
import { Attachment, file, image } from './seed-news';

const HOUR = 3600_000;
const DAY = 24 * HOUR;
const iso = (ms: number) => new Date(ms).toISOString();

export interface ServerMessage {
  Id: number;
  SenderId: number;
  IsReply: boolean;
  Subject: string;
  Content: string;
  SentOn: string;
  /**
   * Null together with `ReadOn` for a seeded message that has not been read.
   */
  ReceivedOn: string | null;
  ReadOn: string | null;
}

/** Conversation of one user with one school. */
export interface SeedMessage {
  owner: string;
  message: ServerMessage;
}

/**
 * Times are counted back from `now`, so the conversation looks equally recent whenever it is
 * seeded. Within each school ids rise as the messages get newer: 8001 is 240 hours old, 8007 one
 * hour.
 */
export function seedMessages(now: number): SeedMessage[] {
  // A read message counts as received one minute and read two minutes after sending; an unread one
  // has null for both.
  const m = (
    owner: string,
    Id: number,
    SenderId: number,
    IsReply: boolean,
    hoursAgo: number,
    Content: string,
    read: boolean,
  ): SeedMessage => ({
    owner,
    message: {
      Id,
      SenderId,
      IsReply,
      Subject: IsReply ? '' : 'Message from the school',
      Content,
      SentOn: iso(now - hoursAgo * HOUR),
      ReceivedOn: read ? iso(now - hoursAgo * HOUR + 60_000) : null,
      ReadOn: read ? iso(now - hoursAgo * HOUR + 120_000) : null,
    },
  });
  const p = 'parent@demo.school';
  // Replies carry the school's id as `SenderId` as well (8002 has 101), so `IsReply` is what tells
  // the two directions apart.
  return [
    m(p, 8001, 101, false, 240, 'Welcome to Riverside Primary messages. You can reply here.', true),
    m(p, 8002, 101, true, 238, 'Thanks! Is there an after-school care program?', true),
    m(p, 8003, 101, false, 200, 'Yes, OSHC runs until 6 pm every school day. Call 03 9555 0100 to book.', true),
    m(p, 8004, 101, true, 199, 'Great, I will call tomorrow.', true),
    m(p, 8005, 101, false, 30, 'Reminder: pupil-free day on Friday.', false),
    m(p, 8006, 101, false, 5, 'Your child left a jumper in the library.', false),
    m(p, 8007, 101, false, 1, 'Excursion payment received, thank you.', false),
    m(p, 8101, 202, false, 72, 'Hillcrest College: parent portal passwords have been reset.', true),
    m(p, 8102, 202, true, 70, 'Received, thank you.', true),
    m(p, 8103, 202, false, 3, 'Sports uniform order is ready for pick-up.', false),
  ];
}

export interface ServerLink {
  Id: number;
  Name: string;
  Url: string;
  Icon: string;
  PageSlot: number | null;
  Sequence: number;
  DateModified: string;
}

/**
 * The result is keyed by account id, and `Sequence` starts again at 1 for each school.
 */
export function seedLinks(now: number): Record<number, ServerLink[]> {
  const l = (Id: number, Name: string, Url: string, Icon: string, PageSlot: number | null, Sequence: number) => ({
    Id,
    Name,
    Url,
    Icon,
    PageSlot,
    Sequence,
    DateModified: iso(now - 10 * DAY),
  });
  // The links vary in scheme (https, tel, qkr, fax), and link 302 keeps the spaces around its
  // number, so code that opens them meets more than plain web addresses.
  return {
    101: [
      l(301, 'School website', 'https://www.example.org/riverside', 'fa-globe', 1, 1),
      l(302, 'Call the office', ' tel: 03 9555 0100 ', 'fa-phone', 2, 2),
      l(303, 'Pay school fees', 'qkr:pay?school=riverside', 'fa-credit-card', null, 3),
      l(304, 'Fax the office', 'fax:03 9555 0101', 'fa-fax', null, 4),
      l(305, 'Uniform shop', 'https://www.example.org/riverside/uniforms', '', null, 5),
    ],
    202: [
      l(311, 'Canteen menu', 'https://www.example.org/hillcrest/canteen', 'fa-utensils', 1, 1),
      l(312, 'Absence line', 'tel:03 9555 0222', 'fa-phone', null, 2),
    ],
  };
}

export interface ServerOccurrence {
  EventId: number;
  OccurrenceId: number;
  AccountId: number;
  Name: string;
  Description: string;
  StartDate: string;
  EndDate: string;
  ModifiedOn: string;
  Attachments: Attachment[] | null;
  Tags: string[];
  Location: string;
  /**
   * The seeds omit this flag; whoever serves an occurrence has to add it for the user concerned.
   */
  IsInUserCalendar: boolean;
}

/** Occurrences of Riverside's events, around `now` (day 0 at 09:00 UTC). */
export function seedOccurrences(now: number): Omit<ServerOccurrence, 'IsInUserCalendar'>[] {
  // Works on a copy of the date because `setUTCHours` changes it in place. Day 0 is the UTC date
  // of `now`, so 09:00 may lie before or after `now` itself.
  const day0 = new Date(now);
  day0.setUTCHours(9, 0, 0, 0);
  // Hours are added to 09:00, not to midnight: `at(5, 6)` is 15:00 UTC five days ahead.
  const at = (days: number, hours = 0) => day0.getTime() + days * DAY + hours * HOUR;
  const out: Omit<ServerOccurrence, 'IsInUserCalendar'>[] = [];
  // `extra` is spread last, so it can override any default, such as the school hall or the missing
  // attachments.
  const add = (
    EventId: number,
    OccurrenceId: number,
    Name: string,
    start: number,
    lengthHours: number,
    extra: Partial<ServerOccurrence> = {},
  ) =>
    out.push({
      EventId,
      OccurrenceId,
      AccountId: 101,
      Name,
      Description: `<p>${Name} at Riverside Primary.</p>`,
      StartDate: iso(start),
      EndDate: iso(start + lengthHours * HOUR),
      ModifiedOn: iso(now - 20 * DAY),
      Attachments: null,
      Tags: [],
      Location: 'School hall',
      ...extra,
    });
  // A weekly assembly, eight weeks back to twelve weeks ahead.
  for (let w = -8; w <= 12; w++) add(701, 9000 + w + 8, 'Whole-school assembly', at(w * 7), 0.75);
  // The fourth news article refers to occurrence 9101, so the id must stay the same in both
  // places.
  add(702, 9101, 'Athletics carnival', at(10), 6, {
    Description:
      '<p>Bring a hat, water bottle and sunscreen. Details on <a href="https://www.example.org/riverside">our site</a>.</p>',
    Attachments: [image('athletics', 1200, 600), file('carnival-program.pdf', 'Program')],
    Tags: ['Sport'],
    Location: 'Riverside athletics track',
  });
  // Two evenings of the same event: both share event id 703, and the occurrence id tells them
  // apart.
  add(703, 9102, 'Parent-teacher interviews', at(5, 6), 3, { Tags: ['Year 5'] });
  add(703, 9103, 'Parent-teacher interviews', at(6, 6), 3, { Tags: ['Year 5'] });
  add(704, 9104, 'School disco', at(20, 9), 2, { Location: 'Gym' });
  add(705, 9105, 'Book week parade', at(-3), 1.5);
  add(706, 9106, 'Term 3 begins', at(45), 8, { Location: '' });
  return out;
}
