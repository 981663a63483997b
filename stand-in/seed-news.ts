/** Demo news of the stand-in: 32 articles for Riverside Primary, a few for Hillcrest College, some staff drafts. */
export interface Attachment {
  AttachmentType: string;
  Link: string;
  Caption?: string | null;
  Width?: number;
  Height?: number;
  /**
   * Smaller renderings of an image; `image` gives an empty list when asked for none, and `file`
   * leaves the key out.
   */
  Previews?: { Width: number; Height: number; Link: string }[];
}

export interface ServerNewsItem {
  Id: number;
  AccountId: number;
  Subject: string;
  Content: string;
  PublishedOn: string;
  /**
   * Among the seeds only the scheduled staff item has a time here.
   */
  ScheduledFor: string | null;
  Attachments: Attachment[] | null;
  Events: unknown[] | null;
  Tags: string[];
  IsLikedByCurrentUser: boolean;
  TotalLikes: number;
  TotalComments: number;
  OwningUserId: number;
}

/** 0 posted, 1 scheduled, 2 drafted, 3 requesting approval (the staff news states). */
export type NewsState = 0 | 1 | 2 | 3;

export interface SeedArticle {
  /**
   * The two like fields are left out because they depend on who is asking and on later likes;
   * `baseLikes` supplies the starting number.
   */
  item: Omit<ServerNewsItem, 'IsLikedByCurrentUser' | 'TotalLikes'>;
  state: NewsState;
  /** Likes of people other than the demo users. */
  baseLikes: number;
  /** Id of the event occurrence the article announces. */
  occurrenceId?: number;
}

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * The link contains the size, and previews are made at a quarter and half of it. An 800 x 450
 * image gets 200 x 113 (112.5 rounded up) and 400 x 225. The same rounding is used for the fields
 * and the link so that they agree. `{{origin}}` stays in the text as a placeholder.
 */
export function image(label: string, w: number, h: number, caption?: string, previews = true): Attachment {
  const link = (pw: number, ph: number) => `{{origin}}/stand-in-images/${label}-${pw}x${ph}.svg`;
  return {
    AttachmentType: 'Image',
    Link: link(w, h),
    Caption: caption ?? null,
    Width: w,
    Height: h,
    Previews: previews
      ? [
          { Width: Math.round(w / 4), Height: Math.round(h / 4), Link: link(Math.round(w / 4), Math.round(h / 4)) },
          { Width: Math.round(w / 2), Height: Math.round(h / 2), Link: link(Math.round(w / 2), Math.round(h / 2)) },
        ]
      : [],
  };
}

export function file(name: string, caption?: string): Attachment {
  return { AttachmentType: 'File', Link: `{{origin}}/stand-in-files/${name}`, Caption: caption ?? null };
}

/**
 * Each row holds subject, tag and text. A row's position counts, since `plain` picks it by article
 * number.
 */
const topics = [
  ['Swimming program starts', 'Sport', 'Our Year 3 and 4 swimming program begins next week at the aquatic centre.'],
  [
    'Canteen specials this week',
    'Canteen',
    'Try the new vegetable lasagne and fruit cups, available Monday to Thursday.',
  ],
  ['Year 5 camp update', 'Year 5', 'Camp forms and payments are due by Friday. Please check the packing list.'],
  ['Choir performs at the town hall', 'Music', 'Congratulations to our senior choir on a wonderful performance.'],
  [
    'Excursion to the museum',
    'Excursions',
    'Year 2 students will visit the museum on Wednesday. Bring a packed lunch.',
  ],
  ['Library books overdue', '', 'Please help your child look for any library books at home and return them.'],
  ['Footy finals', 'Sport', 'Both of our teams made the finals. Come along and cheer them on!'],
  ['Hot lunch day', 'Canteen', 'Order hot lunches through the canteen window before 9 am.'],
  ['Instrument hire', 'Music', 'A few violins and cellos are still available for hire this term.'],
  ['Uniform reminder', '', 'Winter uniform is worn from the start of next term.'],
];

/**
 * Cycles through the ten topics to make any number of articles. For 12 the topic is 12 % 10 = 2
 * and the week 1, giving "Year 5 camp update (week 2)"; the first ten keep the bare subject. A
 * topic without a tag gives an empty tag list.
 */
function plain(i: number): [string, string, string[]] {
  const [subject, tag, text] = topics[i % topics.length];
  const week = Math.floor(i / topics.length);
  return [
    week ? `${subject} (week ${week + 1})` : subject,
    `<p>${text}</p><p>Thank you for your support.</p>`,
    tag ? [tag] : [],
  ];
}

/** Special articles at the top of Riverside's feed; each exercises one way a card or article shows. */
function specials(): Partial<SeedArticle['item']>[] {
  // Position decides which article is replaced: entry 0 becomes article 5001. The carnival must
  // stay at index 3, where `seedNews` attaches its event occurrence, so add new entries at the
  // end. A key left out keeps the generated value: "Term calendar" at index 2 still has the tag
  // "Year 5" from its topic.
  return [
    {
      Subject: 'Sports day photo gallery',
      Content:
        '<p>What a day! Thanks to every family who came along. <strong>More photos</strong> are on the ' +
        '<a href="https://www.example.org/riverside/sports-day">school website</a>.</p>',
      Attachments: [
        image('sports-day', 1200, 800, 'Relay final'),
        image('gallery-1', 800, 600, 'Tug of war'),
        image('gallery-2', 600, 800, 'Sack race'),
        image('gallery-3', 800, 800, undefined, false),
      ],
      Tags: ['Sport'],
    },
    {
      Subject: 'Excursion forms attached',
      Content: '<p>Please print, sign and return both forms.</p>',
      Attachments: [file('excursion-permission.pdf', 'Permission form'), file('medical-details.pdf')],
      Tags: ['Excursions', 'Year 5'],
    },
    {
      Subject: 'Term calendar',
      Content: '<p>The term calendar is attached.</p>',
      Attachments: [image('calendar-cover', 1000, 500), file('term-calendar.pdf', 'Term 2 calendar')],
    },
    {
      Subject: 'Athletics carnival next week',
      Content: '<p>Our athletics carnival is on soon. Wear your house colours!</p>',
      Tags: ['Sport'],
    },
    {
      Subject: 'Contact the office',
      Content:
        '<p>Questions? Visit www.example.org or <a href="https://www.example.org/contact">our contact page</a>, ' +
        'call <a href="tel:0395550100">03 9555 0100</a> or e-mail ' +
        '<a href="mailto:office@riverside.example.org">the office</a>.</p>',
    },
    {
      Subject: 'Message from the web form',
      Content:
        '<p>A form submission was pasted here.</p><script>alert("x")</script>' +
        '<img src="{{origin}}/stand-in-images/missing-10x10.svg" onerror="alert(\'x\')">' +
        '<p><a href="javascript:alert(\'x\')">Click me</a> <span onclick="alert(1)">and me</span></p>' +
        '<iframe src="https://www.example.org"></iframe>',
    },
    {
      Subject: 'New playground opens',
      Content: '<p>The new playground is open from Monday.</p>',
      Attachments: [image('playground', 1200, 675, undefined, false)],
    },
  ];
}

/**
 * Returns the articles grouped by school and purpose, not sorted by date. All times are relative
 * to `now`.
 */
export function seedNews(now: number): SeedArticle[] {
  const out: SeedArticle[] = [];
  const extra = specials();
  for (let i = 0; i < 32; i++) {
    const [Subject, Content, Tags] = plain(i);
    // Articles lie 36 hours apart, starting one hour before `now`, so a higher id means an older
    // article. Every fifth one (index 4, 9, 14 and so on) gets a picture, and every third, from
    // index 0, belongs to user 17. `extra[i]` has to come last to override these values; past its
    // end it is `undefined`, which spreads to nothing.
    const base: SeedArticle['item'] = {
      Id: 5001 + i,
      AccountId: 101,
      Subject,
      Content,
      PublishedOn: new Date(now - HOUR - i * 1.5 * DAY).toISOString(),
      ScheduledFor: null,
      Attachments: i % 5 === 4 ? [image(`news-${i}`, 800, 450)] : null,
      Events: null,
      Tags,
      TotalComments: 0,
      OwningUserId: i % 3 ? 11 : 17,
      ...extra[i],
    };
    // The likes repeat as 0, 2, 4, 1, 3, which gives varied but repeatable numbers. Occurrence
    // 9101 is the athletics carnival from `seedOccurrences`.
    out.push({ item: base, state: 0, baseLikes: (i * 7) % 5, occurrenceId: i === 3 ? 9101 : undefined });
  }
  const hillcrest = [
    ['Senior formal tickets', 'Tickets for the senior formal are on sale now.'],
    ['Exam timetable', 'The mid-year exam timetable is available from the office.'],
    ['Rowing regatta results', 'Our crews won three events at the weekend regatta.'],
    ['Careers evening', 'Meet representatives from universities and employers on Thursday.'],
  ];
  // Same scheme for school 202, with ids from 6001 and three days between articles, the first two
  // hours old.
  hillcrest.forEach(([Subject, text], i) =>
    out.push({
      item: {
        Id: 6001 + i,
        AccountId: 202,
        Subject,
        Content: `<p>${text}</p>`,
        PublishedOn: new Date(now - 2 * HOUR - i * 3 * DAY).toISOString(),
        ScheduledFor: null,
        Attachments: i === 0 ? [image('formal', 900, 600)] : null,
        Events: null,
        Tags: i === 2 ? ['Sport'] : ['Senior school'],
        TotalComments: 0,
        OwningUserId: 31,
      },
      state: 0,
      baseLikes: 0,
    }),
  );
  // Each row is title, state and how far ahead of `now` the item is scheduled, in milliseconds; 0
  // means not scheduled.
  const staff: [string, NewsState, number][] = [
    ['Draft: book week costumes', 2, 0],
    ['Draft: parking reminder', 2, 0],
    ['Scheduled: end of term assembly', 1, 3 * DAY],
    ['Awaiting approval: fete volunteers', 3, 0],
  ];
  // The content is the part of the title after the colon, so "Draft: parking reminder" yields
  // "parking reminder." and a title without ": " would yield "undefined.". Each item is dated one
  // hour before the previous one, which keeps the table order when sorted newest first.
  staff.forEach(([Subject, state, ahead], i) =>
    out.push({
      item: {
        Id: 7001 + i,
        AccountId: 101,
        Subject,
        Content: `<p>${Subject.split(': ')[1]}.</p>`,
        PublishedOn: new Date(now - i * HOUR).toISOString(),
        ScheduledFor: ahead ? new Date(now + ahead).toISOString() : null,
        Attachments: null,
        Events: null,
        Tags: [],
        TotalComments: 0,
        OwningUserId: 17,
      },
      state,
      baseLikes: 0,
    }),
  );
  return out;
}
