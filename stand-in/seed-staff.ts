/** Demo staff data of the stand-in: emergency buttons, message folders, contacts and staff messages. */
const HOUR = 3600_000;
const iso = (ms: number) => new Date(ms).toISOString();

export interface EmergencyButton {
  Id: number;
  Name: string;
  Color: string;
  Icon: string;
}

export const seedEmergency: Record<number, EmergencyButton[]> = {
  101: [
    { Id: 401, Name: 'Lockdown', Color: '#D32F2F', Icon: 'fa-lock' },
    { Id: 402, Name: 'Fire evacuation', Color: '#F57C00', Icon: 'fa-fire' },
    { Id: 403, Name: 'Early dismissal', Color: '#1976D2', Icon: '' },
  ],
};

export function emergencySummary(b: EmergencyButton) {
  return {
    Id: b.Id,
    GroupName: b.Name,
    GroupUsageDescription: `<p>Use <b>${b.Name}</b> only when directed by the principal or emergency services.</p>`,
    MessageCount: 2,
    MessageContent: `${b.Name}: please follow the school's emergency procedure. Further updates will follow.`,
    RecipientDescriptions: ['All parents (SMS)', 'All staff (in-app message)'],
    Color: b.Color,
  };
}

export interface MessageFolder {
  FolderId: number;
  FolderName: string;
  FolderType: string;
  HasChildren: boolean;
  CanEdit: boolean;
  IconId?: string;
  parentId: number | null;
  accountId: number;
}

const RECEIVED = 'messageReceivedFolder';
const SENT = 'messageSentFolder';

export const seedFolders: MessageFolder[] = [
  { FolderId: 1, FolderName: 'Inbox', FolderType: RECEIVED, HasChildren: true, CanEdit: false, IconId: 'Inbox' },
  {
    FolderId: 2,
    FolderName: 'Drafts',
    FolderType: 'messageDraftFolder',
    HasChildren: false,
    CanEdit: false,
    IconId: 'Drafts',
  },
  { FolderId: 3, FolderName: 'Sent Items', FolderType: SENT, HasChildren: false, CanEdit: false, IconId: 'SentItems' },
  { FolderId: 4, FolderName: 'Outbox', FolderType: SENT, HasChildren: false, CanEdit: false, IconId: 'Outbox' },
  { FolderId: 5, FolderName: 'Archive', FolderType: RECEIVED, HasChildren: false, CanEdit: true, IconId: 'Folder' },
  { FolderId: 0, FolderName: 'All messages', FolderType: RECEIVED, HasChildren: false, CanEdit: false },
].map((f) => ({ ...f, parentId: null, accountId: 101 }));
seedFolders.push(
  {
    FolderId: 11,
    FolderName: 'Absences',
    FolderType: RECEIVED,
    HasChildren: false,
    CanEdit: true,
    IconId: 'Folder',
    parentId: 1,
    accountId: 101,
  },
  {
    FolderId: 12,
    FolderName: 'Excursions',
    FolderType: RECEIVED,
    HasChildren: false,
    CanEdit: true,
    IconId: 'Folder',
    parentId: 1,
    accountId: 101,
  },
  {
    FolderId: 21,
    FolderName: 'Inbox',
    FolderType: RECEIVED,
    HasChildren: false,
    CanEdit: false,
    IconId: 'Inbox',
    parentId: null,
    accountId: 202,
  },
  {
    FolderId: 22,
    FolderName: 'Sent Items',
    FolderType: SENT,
    HasChildren: false,
    CanEdit: false,
    IconId: 'SentItems',
    parentId: null,
    accountId: 202,
  },
);

export interface Contact {
  ContactId: number;
  GivenNames: string;
  FamilyName: string;
  FullName: string;
  ContactType: number;
  SchoolYearLevel: string;
  RollClass: string;
}

const contact = (
  ContactId: number,
  GivenNames: string,
  FamilyName: string,
  ContactType: number,
  year = '',
  roll = '',
) => ({
  ContactId,
  GivenNames,
  FamilyName,
  FullName: `${GivenNames} ${FamilyName}`,
  ContactType,
  SchoolYearLevel: year,
  RollClass: roll,
});

export const seedContacts: Contact[] = [
  contact(501, 'Pat', 'Parent', 1),
  contact(502, 'Jordan', 'Parent', 2, 'Year 5', '5B'),
  contact(503, 'Chris', 'Nguyen', 1),
  contact(504, 'Mia', 'Nguyen', 2, 'Year 2', '2A'),
  contact(505, 'Robin', 'Okafor', 1),
  contact(506, 'Lee', 'Smith', 3),
];

export interface StaffMessage {
  MessageId: number;
  folderId: number;
  MessageText: string;
  contactIds: number[];
  familyIds: number[];
  DateStamp: string;
  IsRead: boolean;
  SentStatus: string;
  CommType: number;
  IsReceived: boolean;
  SocialMediaName: string | null;
}

export function seedStaffMessages(now: number): StaffMessage[] {
  const texts = [
    'Jordan will be away on Monday for a medical appointment.',
    'Can Mia be picked up at 2 pm today?',
    'Thank you for the excursion information.',
    'Who do I talk to about the uniform shop hours?',
    'Robin here, I will volunteer for the fete.',
  ];
  const from = [[501, 502], [503, 504], [505]];
  const out: StaffMessage[] = [];
  const msg = (
    MessageId: number,
    folderId: number,
    hoursAgo: number,
    text: string,
    who: number[],
    received: boolean,
    commType: number,
  ) =>
    out.push({
      MessageId,
      folderId,
      MessageText: text,
      contactIds: who.slice(0, 1),
      familyIds: who.slice(1),
      DateStamp: iso(now - hoursAgo * HOUR),
      IsRead: hoursAgo > 48,
      SentStatus: received ? 'Received' : 'Sent',
      CommType: commType,
      IsReceived: received,
      SocialMediaName: null,
    });
  for (let i = 0; i < 14; i++) msg(1000 + i, 1, 2 + i * 9, texts[i % texts.length], from[i % 3], true, i % 4 ? 9 : 1);
  msg(1101, 11, 30, texts[0], from[0], true, 1);
  msg(1102, 11, 80, 'Mia has a cold and will stay home today.', from[1], true, 9);
  msg(1103, 11, 150, 'Late arrival tomorrow, dentist.', from[2], true, 1);
  msg(1201, 3, 20, 'Reminder: excursion forms are due on Friday.', [503], false, 1);
  msg(1202, 3, 60, 'Welcome back to term 2!', [501, 503, 505], false, 2);
  msg(1203, 3, 100, 'School photos are on Tuesday.', [506], false, 9);
  msg(1301, 2, 4, 'Draft: fete roster', [506], false, 2);
  msg(2001, 21, 10, 'Question about the exam timetable.', [501], true, 9);
  return out;
}

/** A contact folder of the create-message flow; `contactUnits` are the recipients it offers. */
export interface ContactFolderSeed {
  FolderId: number;
  FolderName: string;
  IconId: string;
  Filters: string[];
  parentId: number | null;
  contactUnits: { ContactId: number; SubContactId?: number | null }[];
}

const folder = (
  FolderId: number,
  FolderName: string,
  parentId: number | null,
  IconId: string,
  contactUnits: ContactFolderSeed['contactUnits'] = [],
  Filters: string[] = [],
): ContactFolderSeed => ({ FolderId, FolderName, parentId, IconId, contactUnits, Filters });

export const seedContactFolders: ContactFolderSeed[] = [
  folder(700, 'Parents', null, 'Parents'),
  folder(701, 'All parents', 700, 'Parents', [
    { ContactId: 501, SubContactId: 502 },
    { ContactId: 503, SubContactId: 504 },
    { ContactId: 505, SubContactId: null },
  ]),
  folder(702, 'Year levels', 700, 'Parents'),
  folder(703, 'Year 5', 702, 'Parents', [{ ContactId: 501, SubContactId: 502 }], ['Year 5']),
  folder(704, 'Year 2', 702, 'Parents', [{ ContactId: 503, SubContactId: 504 }], ['Year 2']),
  folder(710, 'Staff', null, 'Staff'),
  folder(711, 'All staff', 710, 'Staff', [{ ContactId: 506 }]),
  folder(720, 'Groups', null, 'StaticGroup'),
];

export interface MessageTemplateSeed {
  Name: string;
  FolderName: string;
  Text: string;
}

export const seedMessageTemplates: MessageTemplateSeed[] = [
  { Name: 'Excursion reminder', FolderName: 'Events', Text: 'Reminder: the excursion leaves at 8:30 tomorrow.' },
  { Name: 'Sports day', FolderName: 'Events', Text: 'Sports day is on Friday. Please bring a hat.' },
  { Name: 'Absence', FolderName: 'Attendance', Text: 'Dear [FirstName], your child was absent today.' },
];
