/*
 * Holds the syllabus as nested data, terms with modules with classes, and derives a stable id for
 * each level. The database seeding walks the tree from the top and asks the id helpers for a row's
 * own id and for its parent's, so both sides of a link come from the same computation. Slugs, week
 * numbers and class positions are therefore part of the identity of a row, while titles,
 * descriptions and images can change freely.
 */
import { seedId, TYPE_IDS } from './ids';

export interface SeedClass {
  /**
   * Must be unique within the module, since the class id is built from it; the order in the list
   * does not matter to the id.
   */
  position: number;
  title: string;
  description: string;
  /** Media keys of the English and the Hindi/Punjabi video; null when the class has none. */
  english: string | null;
  hindi: string | null;
}

export interface SeedModule {
  /**
   * Must be unique within the term, but may repeat across terms: Foundations and Breath and
   * Balance both have a week 1, kept apart by their slugs.
   */
  week: number;
  image: string;
  title: string;
  classes: SeedClass[];
}

export interface SeedTerm {
  /**
   * Goes into the id of the term and of everything below it, so changing it gives all of them new
   * ids.
   */
  slug: string;
  term: string;
  definition: string;
  image: string;
  /**
   * May be empty, as in Masters Forms; such a term is still seeded, with no modules.
   */
  modules: SeedModule[];
}

/**
 * All classes that have a video share these two media keys.
 */
const EN = 'class-en.mp4';
const HI = 'class-hi.mp4';

/**
 * Turns the language choice into the two media keys: 'both' fills both, 'hi' leaves `english`
 * null, and 'none' leaves both null.
 */
function cls(
  position: number,
  title: string,
  description: string,
  langs: 'both' | 'en' | 'hi' | 'none',
): SeedClass {
  return {
    position,
    title,
    description,
    english: langs === 'both' || langs === 'en' ? EN : null,
    hindi: langs === 'both' || langs === 'hi' ? HI : null,
  };
}

/**
 * The syllabus. Modules and classes are listed deliberately out of order (the screens sort them), with two-digit
 * module numbers, and classes offered in English only, Hindi/Punjabi only, both or neither.
 */
export const TERMS: SeedTerm[] = [
  {
    slug: 'foundations',
    term: 'Foundations',
    definition: 'Stances, footwork and the first strikes',
    image: 'term-foundations.png',
    modules: [
      {
        week: 3,
        image: 'module-3.png',
        title: 'Linking steps and strikes',
        classes: [
          cls(3, 'Combination drill', 'Three strikes on a moving step, slow then at speed.', 'both'),
          cls(1, 'Rear hand strike', 'Turning the hip into the rear hand.', 'en'),
          cls(2, 'Lead hand strike', 'A fast lead hand from the guard stance.', 'hi'),
        ],
      },
      {
        week: 1,
        image: 'module-1.png',
        title: 'Guard stance',
        classes: [
          cls(2, 'Weight and balance', 'Finding the centre of balance in the guard stance.', 'both'),
          cls(1, 'Salutation', 'The opening salutation performed before every practice.', 'both'),
          cls(4, 'Breathing in stance', 'Breath control while holding a low stance.', 'none'),
          cls(3, 'Looking and listening', 'Keeping the eyes and ears on the partner.', 'en'),
        ],
      },
      {
        week: 2,
        image: 'module-2.png',
        title: 'Footwork',
        classes: [
          cls(1, 'Forward and back', 'Stepping forward and back without crossing the feet.', 'both'),
          cls(2, 'Circle step', 'Moving around a partner on the circle.', 'hi'),
        ],
      },
    ],
  },
  {
    slug: 'weapons',
    term: 'Weapons',
    definition: 'The stick and the short blade',
    image: 'term-weapons.png',
    modules: [
      {
        week: 10,
        image: 'module-10.png',
        title: 'Stick grips',
        classes: [
          cls(2, 'Double grip', 'Both hands on the stick for power strikes.', 'both'),
          cls(1, 'Single grip', 'Holding the stick a fist from its end.', 'both'),
        ],
      },
      {
        week: 9,
        image: 'module-9.png',
        title: 'Stick footwork',
        classes: [cls(1, 'Triangle steps', 'Stepping on the triangle while the stick guards.', 'en')],
      },
      {
        week: 12,
        image: 'module-12.png',
        title: 'Short blade basics',
        classes: [
          cls(12, 'Blade disarm', 'Taking the blade from a partner safely.', 'hi'),
          cls(2, 'Blade guard', 'Keeping the blade hand hidden.', 'both'),
          cls(1, 'Safe handling', 'Carrying and passing the practice blade.', 'none'),
        ],
      },
    ],
  },
  {
    slug: 'breath',
    term: 'Breath and Balance',
    definition: 'Conditioning for body and mind',
    image: 'term-breath.png',
    modules: [
      {
        week: 1,
        image: 'module-breath.png',
        title: 'Morning routine',
        classes: [cls(1, 'Ten minute routine', 'A daily routine of breathing and stretching.', 'both')],
      },
    ],
  },
  {
    slug: 'masters',
    term: 'Masters Forms',
    definition: 'Forms taught in person only',
    image: 'term-masters.png',
    modules: [],
  },
];

/**
 * Each id hashes the whole path: "Rear hand strike" is `class:foundations:3:1`. Swapping the
 * positions of two classes therefore swaps their ids as well.
 */
export const syllabusIds = {
  term: (t: SeedTerm) => seedId(`term:${t.slug}`),
  module: (t: SeedTerm, m: SeedModule) => seedId(`module:${t.slug}:${m.week}`),
  cls: (t: SeedTerm, m: SeedModule, c: SeedClass) => seedId(`class:${t.slug}:${m.week}:${c.position}`),
};

/**
 * The one type id given to seeded syllabus classes, those of the long list included.
 */
export const CLASS_TYPE_ID = TYPE_IDS.syllabusVideo;
