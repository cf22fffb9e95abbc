/** A member of the service, with the fields the client reads. */
export interface Member {
  id: number;
  firstname: string;
  gender: 'male' | 'female';
  /** Absent while the member has not given one. */
  birthdate?: { date: string };
  /** Photo names in display order; none yet when absent. */
  photos?: string[];
  /** How the member signs in: a Facebook user id, or a phone number ("+" and digits). */
  facebook_id?: string;
  phone?: string;
  email?: string;
  /** Discovery settings; the service's defaults while absent. */
  preferred_gender?: 'male' | 'female';
  age_range?: { from: number; to: number };
  /** Others see no distance to the member. */
  hide_distance?: boolean;
  /** Push notices the member wants; the service's defaults while absent. */
  notification_match?: boolean;
  notification_message?: boolean;
  notification_message_request?: boolean;
  notification_visitor?: boolean;
  bio?: string;
  /** The member deleted the account: no token of theirs works any more. */
  disabled?: boolean;
}

/** A point on the globe, in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

// Everyone lives within about 12 km of the middle of Istanbul until a device tells otherwise.
const HOME: Position = { latitude: 41.0082, longitude: 28.9784 };
const KM_PER_DEGREE = 111.2;
// Successive ids turn by the golden angle, so that members spread evenly around the middle.
const GOLDEN_ANGLE = Math.PI * (3 - Math.sqrt(5));

/** Where the member with this id lives before any device has reported a position. */
export function seededPosition(id: number): Position {
  const km = ((id * 37) % 25) / 2;
  const bearing = id * GOLDEN_ANGLE;
  const degreesOfLongitude = KM_PER_DEGREE * Math.cos((HOME.latitude * Math.PI) / 180);
  return {
    latitude: HOME.latitude + (km * Math.cos(bearing)) / KM_PER_DEGREE,
    longitude: HOME.longitude + (km * Math.sin(bearing)) / degreesOfLongitude,
  };
}

/** The member who signs in by phone with this number; the number's e-mail is taken. */
export const SEEDED_PHONE = '+905321234567';
export const SEEDED_EMAIL = 'selin@zolva.app';

/** Phone members who still have a step of the sign-up to take: a first photo, a birth date. */
export const PHONE_WITHOUT_PHOTO = '+905321234568';
export const PHONE_WITHOUT_BIRTHDATE = '+905321234569';

/** Generated artwork, served under these names by the image path. */
const memberPhotos = (id: number, count: number) =>
  Array.from({ length: count }, (_, index) => `member-${id}-${index}.jpg`);

// Members nearby to discover, from id 101 on: name, gender, birth date, photos, whether they
// have already liked every member (so that a like on them is a match), and how many minutes
// ago they were last active.
const discoverable: [string, Member['gender'], string, number, boolean, number][] = [
  ['Ayla', 'female', '2001-03-14', 3, true, 12],
  ['Elif', 'female', '1999-08-02', 2, false, 240],
  ['Zeynep', 'female', '2003-11-21', 3, true, 6],
  ['Hanna', 'female', '1997-05-30', 2, false, 1440],
  ['Sofia', 'female', '2005-01-09', 3, false, 75],
  ['Maya', 'female', '1998-12-17', 2, true, 3],
  ['Nora', 'female', '2000-07-25', 3, false, 600],
  ['Lara', 'female', '2006-04-03', 2, false, 20],
  ['Ece', 'female', '1996-10-11', 3, true, 180],
  ['Iris', 'female', '1992-02-28', 2, false, 4320],
  ['Clara', 'female', '1989-06-06', 3, true, 9],
  ['Yasmin', 'female', '2007-09-19', 2, false, 50],
  ['Can', 'male', '2000-02-11', 3, true, 3],
  ['Leon', 'male', '1998-06-23', 2, false, 360],
  ['Mert', 'male', '2002-09-05', 3, true, 8],
  ['Jonas', 'male', '1997-01-30', 2, false, 2880],
  ['Arda', 'male', '2004-12-12', 3, false, 15],
  ['Felix', 'male', '1999-04-18', 2, true, 120],
  ['Yusuf', 'male', '2001-10-07', 3, false, 5],
  ['Noah', 'male', '2006-08-29', 2, false, 900],
  ['Baran', 'male', '1996-03-03', 3, true, 45],
  ['Elias', 'male', '1993-11-14', 2, false, 10080],
  ['Oskar', 'male', '1988-05-21', 3, true, 25],
  ['Tarik', 'male', '2007-01-26', 2, false, 300],
];

const FIRST_DISCOVERABLE_ID = 101;

/**
 * Minutes since each seeded member was last active, until they use the service themselves: the
 * one fact behind every online dot and "Active ... ago" (30 minutes or less reads as online).
 */
export const SEEDED_AWAY_MINUTES: ReadonlyMap<number, number> = new Map([
  [1, 4], // Deniz
  [2, 200], // Emre
  [3, 2 * 24 * 60], // Lena
  [4, 50], // Omar
  [5, 24 * 60], // Selin
  [51, 10 * 60], // Kaan
  [52, 90], // Mira
  ...discoverable.map(([, , , , , away], at): [number, number] => [
    FIRST_DISCOVERABLE_ID + at,
    away,
  ]),
]);

/** The discoverable members who have liked every member. */
export const ADMIRER_IDS: ReadonlySet<number> = new Set(
  discoverable.flatMap(([, , , , admirer], at) => (admirer ? [FIRST_DISCOVERABLE_ID + at] : [])),
);

// The same members on every start, so that journeys and tests can name them.
export const seedMembers = (): Member[] => [
  {
    id: 1,
    firstname: 'Deniz',
    gender: 'female',
    birthdate: { date: '1996-04-12' },
    photos: memberPhotos(1, 3),
  },
  {
    id: 2,
    firstname: 'Emre',
    gender: 'male',
    birthdate: { date: '1993-09-03' },
    photos: memberPhotos(2, 2),
  },
  {
    id: 3,
    firstname: 'Lena',
    gender: 'female',
    birthdate: { date: '1998-01-27' },
    photos: memberPhotos(3, 4),
    hide_distance: true,
  },
  {
    id: 4,
    firstname: 'Omar',
    gender: 'male',
    birthdate: { date: '1991-11-15' },
    photos: memberPhotos(4, 3),
  },
  {
    id: 5,
    firstname: 'Selin',
    gender: 'female',
    birthdate: { date: '1995-06-08' },
    photos: memberPhotos(5, 2),
    phone: SEEDED_PHONE,
    email: SEEDED_EMAIL,
  },
  // Far above the others, so that new members keep taking the ids from 6 on.
  {
    id: 51,
    firstname: 'Kaan',
    gender: 'male',
    birthdate: { date: '1997-02-19' },
    photos: [],
    phone: PHONE_WITHOUT_PHOTO,
    email: 'kaan@zolva.app',
  },
  {
    id: 52,
    firstname: 'Mira',
    gender: 'female',
    photos: memberPhotos(52, 1),
    phone: PHONE_WITHOUT_BIRTHDATE,
    email: 'mira@zolva.app',
  },
  ...discoverable.map(([firstname, gender, date, photoCount], at) => {
    const id = FIRST_DISCOVERABLE_ID + at;
    return { id, firstname, gender, birthdate: { date }, photos: memberPhotos(id, photoCount) };
  }),
];

/** What Facebook would tell about a user signing in for the first time. */
export const facebookMember = (facebookId: string): Omit<Member, 'id'> => ({
  firstname: 'Robin',
  gender: 'male',
  birthdate: { date: '1994-07-21' },
  facebook_id: facebookId,
});
