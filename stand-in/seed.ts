/**
 * Demo schools and users of the stand-in. Passwords here are demo data of this test tool only.
 * Strings may hold "{{origin}}", which every answer replaces by the stand-in's own origin.
 */
export interface SchoolUser {
  UserId: number;
  CanViewMessages?: boolean;
  CanSendMessages?: boolean;
  CanDraftNews?: boolean;
  CanSendNews?: boolean;
  CanScheduleNews?: boolean;
  CanManageOwnNews?: boolean;
  CanManageNews?: boolean;
  IsAdministrator?: boolean;
  IsEmergencyUser?: boolean;
}

export interface SeedUser {
  email: string;
  /** None for an account that signs in only through the external identity provider. */
  password?: string;
  firstName: string;
  lastName: string;
  countryCode: string;
  phoneNumber: string;
  /** Account ids of the schools the user belongs to. */
  schools: number[];
  isFirstTimeUser?: boolean;
  mobileVerified?: boolean;
  emailVerified?: boolean;
  externalProvider?: 'AzureAd';
  isoLanguage?: string;
  /** Staff identities per school account id. */
  staff?: Record<number, SchoolUser[]>;
  /** Chosen news filters (tags) per school account id. */
  newsFilters?: Record<number, string[]>;
}

export interface SeedSchool {
  ClientId: string;
  AccountId: number;
  Name: string;
  LogoFileUrl: string;
  ContactPhone: string;
  Tags: string[];
  LikesEnabled: boolean;
  FullSizedImagesEnabled: boolean;
  CommentsEnabled: boolean;
  NewsSchedulingEnabled: boolean;
  NewsDraftingEnabled: boolean;
  EventsEnabled: boolean;
  /** Mobile numbers (country code + number) the school knows, for registration. */
  knownNumbers: string[];
}

export const seedSchools: SeedSchool[] = [
  {
    ClientId: 'riverside-primary',
    AccountId: 101,
    Name: 'Riverside Primary',
    LogoFileUrl: '{{origin}}/stand-in-images/logo-riverside-128x128.svg',
    ContactPhone: '03 9555 0100',
    Tags: ['Sport', 'Excursions', 'Canteen', 'Year 5', 'Music'],
    LikesEnabled: true,
    FullSizedImagesEnabled: true,
    CommentsEnabled: false,
    NewsSchedulingEnabled: true,
    NewsDraftingEnabled: true,
    EventsEnabled: true,
    knownNumbers: ['au:0412345678', 'au:0412000111', 'au:0413555777', 'au:0499000123'],
  },
  {
    ClientId: 'hillcrest-college',
    AccountId: 202,
    Name: 'Hillcrest College',
    LogoFileUrl: '{{origin}}/stand-in-images/logo-hillcrest-128x128.svg',
    ContactPhone: '03 9555 0200',
    Tags: ['Senior school', 'Sport'],
    LikesEnabled: false,
    FullSizedImagesEnabled: false,
    CommentsEnabled: false,
    NewsSchedulingEnabled: false,
    NewsDraftingEnabled: false,
    EventsEnabled: false,
    knownNumbers: ['au:0412345678', 'au:0413555777', 'au:0499000123'],
  },
];

/** The fixed code that every "SMS" of the stand-in carries. */
export const DEMO_VERIFICATION_CODE = '123456';
/** The access token that the identity-provider double hands out for `alex@sso.demo.school`. */
export const DEMO_EXTERNAL_TOKEN_PREFIX = 'demo-azure-token:';
/** E-mail domain whose addresses sign in through the external identity provider. */
export const SSO_DOMAIN = 'sso.demo.school';
export const SSO_TENANT = 'demo-tenant-0001';

export const seedUsers: SeedUser[] = [
  {
    email: 'parent@demo.school',
    password: 'demo1234',
    firstName: 'Pat',
    lastName: 'Parent',
    countryCode: 'au',
    phoneNumber: '0412345678',
    schools: [101, 202],
    mobileVerified: true,
    emailVerified: true,
    isoLanguage: 'en',
  },
  {
    email: 'new@demo.school',
    password: 'demo1234',
    firstName: 'Nina',
    lastName: 'Newcomer',
    countryCode: 'au',
    phoneNumber: '0412000111',
    schools: [101],
    isFirstTimeUser: true,
    mobileVerified: true,
    emailVerified: false,
  },
  {
    email: 'unverified@demo.school',
    password: 'demo1234',
    firstName: 'Uma',
    lastName: 'Unverified',
    countryCode: 'au',
    phoneNumber: '0413555777',
    schools: [101],
    mobileVerified: false,
    emailVerified: true,
  },
  {
    email: `alex@${SSO_DOMAIN}`,
    firstName: 'Alex',
    lastName: 'Azure',
    countryCode: 'au',
    phoneNumber: '0414888999',
    schools: [101],
    mobileVerified: true,
    emailVerified: true,
    externalProvider: 'AzureAd',
  },
  {
    email: 'staff@demo.school',
    password: 'demo1234',
    firstName: 'Sam',
    lastName: 'Staff',
    countryCode: 'au',
    phoneNumber: '0415222333',
    schools: [101, 202],
    mobileVerified: true,
    emailVerified: true,
    isoLanguage: 'en',
    staff: {
      101: [
        { UserId: 11, IsAdministrator: true, CanViewMessages: true, CanSendMessages: true, CanSendNews: true },
        {
          UserId: 17,
          IsEmergencyUser: true,
          CanViewMessages: true,
          CanSendMessages: true,
          CanDraftNews: true,
          CanSendNews: true,
          CanScheduleNews: true,
          CanManageOwnNews: true,
          CanManageNews: true,
          IsAdministrator: false,
        },
      ],
      202: [{ UserId: 31, CanViewMessages: true, CanSendMessages: false, CanDraftNews: true, IsAdministrator: false }],
    },
  },
  {
    // Narrower rights than staff@: one list to open in Riverside, news to write in Hillcrest (which does not draft).
    email: 'drafter@demo.school',
    password: 'demo1234',
    firstName: 'Dana',
    lastName: 'Drafter',
    countryCode: 'au',
    phoneNumber: '0416444555',
    schools: [101, 202],
    mobileVerified: true,
    emailVerified: true,
    isoLanguage: 'en',
    staff: {
      101: [{ UserId: 41, CanViewMessages: true, CanScheduleNews: true }],
      202: [{ UserId: 42, CanViewMessages: true, CanSendMessages: true, CanDraftNews: true }],
    },
  },
];
