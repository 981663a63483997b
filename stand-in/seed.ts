/** Demo data of the stand-in: two schools, a parent and a staff member. Later endpoints extend it. */
export interface SeedUser {
  email: string;
  password: string;
  name: string;
  /** Account ids of the schools the user belongs to. */
  schools: number[];
  isFirstTimeUser?: boolean;
  mobileVerified?: boolean;
  externalProvider?: 'AzureAd';
  staff?: boolean;
}

export interface SeedSchool {
  AccountId: number;
  Name: string;
  EventsEnabled: boolean;
}

export const seedSchools: SeedSchool[] = [
  { AccountId: 101, Name: 'Riverside Primary', EventsEnabled: true },
  { AccountId: 202, Name: 'Hillcrest College', EventsEnabled: false },
];

export const seedUsers: SeedUser[] = [
  { email: 'parent@demo.school', password: 'demo1234', name: 'Pat Parent', schools: [101, 202], mobileVerified: true },
  {
    email: 'staff@demo.school',
    password: 'demo1234',
    name: 'Sam Staff',
    schools: [101, 202],
    mobileVerified: true,
    staff: true,
  },
];
