/*
 * Lists the seeded events as plain data, with their dates written as day offsets and clock times
 * instead of calendar dates. The database seeding walks the list in order, gives each entry a
 * running number and writes it as one row of the events table, turning coordinates into text and
 * the boolean flag into 0 or 1 on the way. Ids come from the slug alone, so titles, prices and
 * dates can be edited without an event changing its identity.
 */
import { seedId } from './ids';

/**
 * Events, dated relative to the current day when they are served (day offsets from today, local clock times), so
 * the seed never goes stale: one ended, one ongoing, upcoming ones, and one without an end.
 */
export interface SeedEvent {
  /**
   * Must be unique in the list and stay as it is: the id is hashed from it, so a new slug means a
   * new id.
   */
  slug: string;
  title: string;
  guest_name: string;
  banner: string;
  location: string;
  description: string;
  /**
   * Numbers here, but stored as text: 9.9658 goes into the table as "9.9658".
   */
  lat: number;
  long: number;
  /** Serve `lat`/`long` as texts instead of numbers. */
  coordsAsText: boolean;
  currency: string;
  /**
   * An amount as text without its currency; the free class has '0'.
   */
  price: string;
  /**
   * Days from today: -1 is yesterday, 0 today, 10 in ten days.
   */
  startDay: number;
  startTime: string;
  /**
   * Null together with `endTime` for an event without a known end.
   */
  endDay: number | null;
  endTime: string | null;
}

/**
 * The order counts: the place in this list plus one is stored as `seq`, so the stick seminar gets
 * 2.
 */
export const EVENTS: SeedEvent[] = [
  {
    slug: 'weekend-intensive',
    title: 'Weekend intensive: footwork',
    guest_name: 'Guru Raghavan',
    banner: 'event-1.png',
    location: 'Community Hall, 12 Beach Road, Fort Kochi, Kochi, Kerala, 682001, India',
    description: 'Two days of footwork drills for every level. Bring a water bottle and a towel.',
    lat: 9.9658,
    long: 76.2421,
    coordsAsText: false,
    currency: 'INR',
    price: '1500',
    startDay: -1,
    startTime: '09:00',
    endDay: 1,
    endTime: '17:00',
  },
  {
    slug: 'stick-seminar',
    title: 'Stick seminar with the national team',
    guest_name: 'Meera Nair',
    banner: 'event-2.png',
    location: 'Riverside Sports Centre, Unit 4, Mill Lane, Leicester, LE2 7HU, United Kingdom',
    description: 'An afternoon of stick drills and light sparring.',
    lat: 52.6369,
    long: -1.1398,
    coordsAsText: true,
    currency: 'GBP',
    price: '35',
    startDay: 10,
    startTime: '13:30',
    endDay: 12,
    endTime: '18:00',
  },
  {
    slug: 'spring-gathering',
    title: 'Spring gathering',
    guest_name: 'All teachers',
    banner: 'event-3.png',
    location: 'Sector 17 Park, Chandigarh, Punjab, 160017, India',
    description: 'Demonstrations, a shared meal and grading for the Foundations term.',
    lat: 30.741,
    long: 76.779,
    coordsAsText: false,
    currency: 'INR',
    price: '500',
    startDay: 30,
    startTime: '08:00',
    endDay: 30,
    endTime: '20:00',
  },
  {
    slug: 'breath-retreat',
    title: 'Breath and balance retreat',
    guest_name: 'Dr. Kavya Menon',
    banner: 'event-4.png',
    location: 'Hill Retreat Centre, Munnar, Kerala, India',
    description: 'Three mornings of conditioning in the hills.',
    lat: 10.0889,
    long: 77.0595,
    coordsAsText: true,
    currency: 'INR',
    price: '4200',
    startDay: 45,
    startTime: '06:30',
    endDay: 47,
    endTime: '12:00',
  },
  {
    slug: 'winter-camp',
    title: 'Winter camp (finished)',
    guest_name: 'Guru Raghavan',
    banner: 'event-1.png',
    location: 'Beach Camp, Varkala, Kerala, India',
    description: 'A week of training on the beach.',
    lat: 8.7379,
    long: 76.7163,
    coordsAsText: false,
    currency: 'INR',
    price: '3000',
    startDay: -9,
    startTime: '07:00',
    endDay: -2,
    endTime: '16:00',
  },
  {
    slug: 'open-class',
    title: 'Open class (date of end to be announced)',
    guest_name: 'Sara Thomas',
    banner: 'event-2.png',
    location: 'Town Square, 1 Market Street, London, E1 6AN, United Kingdom',
    description: 'A free open class in the square.',
    lat: 51.5194,
    long: -0.0714,
    coordsAsText: false,
    currency: 'GBP',
    price: '0',
    startDay: 5,
    startTime: '11:00',
    endDay: null,
    endTime: null,
  },
];

/**
 * The `event:` prefix keeps an event's id apart from a term or module that has the same slug.
 */
export const eventId = (e: SeedEvent) => seedId(`event:${e.slug}`);
