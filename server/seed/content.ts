/*
 * Holds the sample content for seeding as plain constants, built once when the module loads. Small
 * helpers give extras, testimonials and press items their common shape, and the remaining lists
 * are written out or mapped from short tuples. Record ids come from `seedId`, called with a text
 * label whose prefix names the kind of record, so equal numbers in different lists don't produce
 * equal labels. Links to portal pages are built on the shared seed origin, whereas picture and
 * video fields hold bare file names.
 */
import { SEED_ORIGIN as ORIGIN } from '../records';
import { ENGLISH_LANGUAGE_ID, seedId, TYPE_IDS } from './ids';

/**
 * One day in milliseconds. The dates are worked out in UTC, where no clock change makes a day
 * longer or shorter.
 */
const day = 24 * 60 * 60 * 1000;
/** A fixed moment for seeded creation dates, so that reseeding gives the same records. */
const SEEDED_AT = Date.UTC(2025, 8, 1, 9, 30);
/**
 * 0 gives the fixed moment itself and larger numbers go back in time, so 7 is the same time of day
 * one week earlier.
 */
const createdAt = (daysBefore: number) => new Date(SEEDED_AT - daysBefore * day).toISOString();

/**
 * Builds one extra with a single asset. `kind` and `n` together form the id labels, so the pair
 * must be unique; `position` is separate, which lets the order on screen differ from the
 * numbering. `age` is in days before the fixed moment. Any kind other than "Video" or "Podcast"
 * gets the article type, so a misspelt kind would pass unnoticed.
 */
function extra(
  kind: string,
  n: number,
  position: number,
  asset: Record<string, unknown>,
  isNew: boolean,
  age: number,
) {
  // The record and its asset use different prefixes, "extra:Video:1" and "extra-asset:Video:1", so
  // they don't share a label. Changing `n` on an existing entry changes both labels.
  const id = seedId(`extra:${kind}:${n}`);
  return {
    id,
    position_id: position,
    created_at: createdAt(age),
    isNew,
    type_id:
      kind === 'Video'
        ? TYPE_IDS.extraVideo
        : kind === 'Podcast'
          ? TYPE_IDS.extraPodcast
          : TYPE_IDS.extraArticle,
    assets: [{ id: seedId(`extra-asset:${kind}:${n}`), ...asset }],
  };
}

/**
 * The entries cover uneven cases on purpose of display: the videos have positions 3, 1, 2 and 2,
 * so array order isn't position order and one position is shared, and the second video has an
 * empty banner. Podcasts are generated with `n` as both number and position; episodes 1 and 2 are
 * new, 3 and 6 have no banner, and each is 7 days older than the one before, so episode 3 is 21
 * days old. Articles add `authors`, a single string that may hold several names separated by
 * commas.
 */
export const EXTRAS = {
  Video: [
    extra(
      'Video',
      1,
      3,
      {
        title: 'Demonstration at the spring gathering',
        description: 'Senior students show the full Foundations form.',
        external_id: 'extra-demo.mp4',
        banner_image: 'extra-demo.png',
      },
      false,
      30,
    ),
    extra(
      'Video',
      2,
      1,
      {
        title: 'Warm-up you can do at home',
        description: 'Ten minutes of joint mobility before practice.',
        external_id: 'extra-demo.mp4',
        banner_image: '',
      },
      true,
      3,
    ),
    extra(
      'Video',
      3,
      2,
      {
        title: 'History of the art: the village schools of the south coast',
        description: 'How Korambel was taught from one generation to the next.',
        external_id: 'extra-demo.mp4',
        banner_image: 'extra-history.png',
      },
      false,
      60,
    ),
    extra(
      'Video',
      4,
      2,
      {
        title: 'Stick sparring highlights',
        description: 'Light contact sparring with the long stick.',
        external_id: 'extra-demo.mp4',
        banner_image: 'extra-sparring.png',
      },
      false,
      12,
    ),
  ],
  Podcast: [1, 2, 3, 4, 5, 6, 7].map((n) =>
    extra(
      'Podcast',
      n,
      n,
      {
        title: `Korambel Talks, episode ${n}`,
        description: `Conversation number ${n} with a teacher of the art.`,
        external_id: 'podcast.mp4',
        banner_image: n % 3 === 0 ? '' : 'podcast.png',
      },
      n <= 2,
      n * 7,
    ),
  ),
  Article: [
    extra(
      'Article',
      1,
      1,
      {
        title: 'Why we bow before practice',
        description:
          'The salutation opens every class. It greets the teacher, the partner and the ground.\n\nThis article explains the three movements of the salutation and what each of them means.',
        external_id: 'article-bow.png',
        authors: 'Meera Nair',
      },
      true,
      2,
    ),
    extra(
      'Article',
      2,
      2,
      {
        title: 'Caring for a practice stick',
        description: 'Oil the stick once a month and keep it away from direct sun.',
        external_id: 'article-stick.png',
        authors: 'Arjun Pillai, Sara Thomas',
      },
      false,
      20,
    ),
    extra(
      'Article',
      3,
      3,
      {
        title: 'Training through an injury',
        description: 'What to practise and what to leave while a wrist or an ankle heals.',
        external_id: 'article-injury.png',
        authors: 'Dr. Kavya Menon',
      },
      true,
      9,
    ),
  ],
};

/**
 * Builds one testimonial; `n` must be unique across all groups because it alone forms the id
 * label. Inside this function the parameter `extra` hides the function of the same name above.
 */
function testimonial(
  n: number,
  type_id: string,
  type: string,
  position_id: number,
  extra: Record<string, unknown>,
) {
  // The banner number runs through 1 to 4: `n` 1 gives 2, 3 gives 4 and 4 gives 1. Link,
  // description and `external_id` fall back to an empty string, but `name` has no fallback, so
  // every call has to supply it.
  return {
    id: seedId(`testimonial:${n}`),
    name: extra.name,
    type,
    type_id,
    banner_url: `testimonial-${(n % 4) + 1}.png`,
    external_id: extra.external_id ?? '',
    link: extra.link ?? '',
    description: extra.description ?? '',
    position_id,
    // Some records carry a title as well (the full list's article screen shows it); most do not.
    ...(extra.title === undefined ? {} : { title: extra.title }),
  };
}

/** The four testimonial groups; equal `position_id` values across groups on purpose, and one unknown kind. */
export const TESTIMONIALS = {
  videos: [
    testimonial(1, TYPE_IDS.testimonialVideo, 'Student story', 2, {
      name: 'Anita found her balance after forty',
      external_id: 'testimonial-video.mp4',
    }),
    testimonial(2, TYPE_IDS.testimonialVideo, 'Student story', 5, {
      name: 'From the first class to the black belt',
      external_id: 'testimonial-video.mp4',
    }),
  ],
  articles: [
    testimonial(3, TYPE_IDS.testimonialArticle, 'Article', 1, {
      name: 'A parent writes about the junior class',
      title: 'From shy to leading the warm-up',
      external_id: 'testimonial-article.png',
      description: 'My son started the junior class shy and quiet. A year later he leads the warm-up.',
    }),
  ],
  youtube: [
    testimonial(4, TYPE_IDS.testimonialLinkAlt, 'Interview', 3, {
      name: 'Interview with our founder',
      link: `${ORIGIN}/portal/pages/founder-interview`,
    }),
    testimonial(5, TYPE_IDS.testimonialUnknown, 'Coming soon', 6, { name: 'A story we are still editing' }),
  ],
  links: [
    testimonial(6, TYPE_IDS.testimonialLink, 'Blog', 2, {
      name: 'Why I train before work',
      link: `${ORIGIN}/portal/pages/train-before-work`,
    }),
  ],
};

/**
 * Builds one press item. The picture number repeats after three: items 1 to 3 use pictures 1 to 3,
 * item 4 uses 1 again and item 5 uses 2. Numbering continues from `media` into `hosted`, which
 * keeps the id labels apart. Without a title the key is left out altogether, not set to undefined.
 */
function mediaItem(n: number, name: string, link: string, title?: string) {
  return {
    id: seedId(`media:${n}`),
    name,
    image_url: `press-${((n - 1) % 3) + 1}.png`,
    link,
    ...(title === undefined ? {} : { title }),
  };
}

/** Press coverage; the second item has no link and is not shown as a card. The hosted items carry no title. */
export const MEDIA_IN = {
  media: [
    mediaItem(
      1,
      'The Coastal Herald: an old art finds new students',
      `${ORIGIN}/portal/pages/coastal-herald`,
      'An old art finds new students',
    ),
    mediaItem(2, 'Radio feature (link expired)', '', 'Radio feature'),
    mediaItem(
      3,
      'City Weekly: five places to start a martial art',
      `${ORIGIN}/portal/pages/city-weekly`,
      'Five places to start a martial art',
    ),
  ],
  hosted: [
    mediaItem(4, 'Our teachers at the national festival', `${ORIGIN}/portal/pages/festival`),
    mediaItem(5, 'Korambel in schools', `${ORIGIN}/portal/pages/schools`),
  ],
};

/**
 * A list with one shop record whose `content` holds the cards. The cards have no id or position,
 * so their array order is the only order they carry. The gift card entry has an empty link, which
 * a reader of this data must expect.
 */
export const SHOP = {
  list: [
    {
      id: seedId('shop:main'),
      image_url: 'shop-banner.png',
      content: [
        {
          link: `${ORIGIN}/portal/pages/shop-uniforms`,
          heading: 'Uniforms',
          image_url: 'shop-uniform.png',
          description: 'Training uniforms in cotton, all sizes',
        },
        {
          link: `${ORIGIN}/portal/pages/shop-sticks`,
          heading: 'Sticks and blades',
          image_url: 'shop-stick.png',
          description: 'Rattan sticks and wooden practice blades',
        },
        {
          link: '',
          heading: 'Gift cards',
          image_url: 'shop-gift.png',
          description: 'Gift cards (coming soon)',
        },
      ],
    },
  ],
};

/**
 * One record with its meeting places in `maps`. Day and time are display text, not values to
 * calculate with, and the numbers in each map address are latitude and then longitude. The longer
 * texts mark emphasis with single and double asterisks, and `details` also contains a lone
 * asterisk with spaces around it that opens no emphasis. Where a text is joined from two pieces,
 * the space at the end of the first keeps the words apart.
 */
export const TRAINING = {
  list: [
    {
      id: seedId('training:main'),
      image_url: 'training-banner.png',
      description:
        'Train with a teacher in a group near you. **Beginners are welcome** at every meeting; bring water and ' +
        'loose clothes. Questions? Write to *groups@korambel.app* and we will answer within two days.',
      maps: [
        {
          id: seedId('training:map:1'),
          day: 'Saturday',
          time: '9:00 am - 11:00 am',
          location: 'Community Hall, 12 Beach Road, Kochi, Kerala, India',
          url: 'https://maps.google.com/?q=9.9658,76.2421',
        },
        {
          id: seedId('training:map:2'),
          day: 'Wednesday',
          time: '6:30 pm - 8:00 pm',
          location: 'Riverside Sports Centre, Unit 4, Mill Lane, Leicester, United Kingdom',
          url: 'https://maps.google.com/?q=52.6369,-1.1398',
        },
        {
          id: seedId('training:map:3'),
          day: 'Sunday',
          time: '7:00 am - 8:30 am',
          location: 'Park pavilion, Sector 17, Chandigarh, Punjab, India',
          url: 'https://maps.google.com/?q=30.7410,76.7790',
        },
      ],
      details:
        '**Group fees:** the first meeting is free * after that the group sets its own fee. To start a group ' +
        'in your town, write to *teachers@korambel.app*.',
    },
  ],
};

/**
 * The description holds four phrases with the two characters "/n" between them, not a line break.
 * The first phrase has a slash of its own in "Hindi/Punjabi", so splitting on "/" alone would cut
 * it in two.
 */
export const BANNER = {
  content: [
    {
      id: seedId('banner:registration'),
      description:
        'The full syllabus in English and Hindi/Punjabi/nNew classes every week/nEvents and workshops near you/nA community of students and teachers',
    },
  ],
};

/**
 * Each pair becomes a record whose id label is its index, starting at `faq:0`. Inserting or moving
 * a question shifts the labels of those after it, while adding one at the end leaves the earlier
 * ones alone.
 */
export const FAQS = [
  [
    'How do I sign in?',
    'Enter your e-mail address and the six-digit code we send you. There is no password.',
  ],
  [
    'Can I watch the classes in Hindi or Punjabi?',
    'Yes. Open a module and choose "Hindi/Punjabi" above the classes.',
  ],
  [
    'I did not receive the code',
    'Check your spam and junk folder, then tap "Send again" on the code screen.',
  ],
  [
    'How do I change my e-mail address?',
    'Write to our support team from the Profile page; the address cannot be changed in the app.',
  ],
  [
    'Is there an age limit?',
    'Students must be at least 18 years old to use the app. Junior classes are taught in person.',
  ],
].map(([question, answer], i) => ({ id: seedId(`faq:${i}`), question, answer }));

/**
 * The labels follow the index here as well, so the order of the terms is part of their identity;
 * correcting a term or definition in place keeps its label.
 */
export const GLOSSARY = [
  ['Kalari', 'The training ground, traditionally a pit dug into the earth.'],
  ['Vandanam', 'The salutation performed before and after practice.'],
  ['Chuvadu', 'A step pattern; the footwork that carries every technique.'],
  ['Vadivu', 'An animal stance, such as the elephant or the lion.'],
  ['Kolthari', 'The stage of training with wooden weapons.'],
  ['Guru', 'The teacher of a school.'],
].map(([term, definition], i) => ({ id: seedId(`glossary:${i}`), term, definition }));

/**
 * The label uses the name, so these can be reordered freely, but renaming one gives it a different
 * label.
 */
export const GENDERS = ['Male', 'Female', 'Other'].map((name) => ({ id: seedId(`gender:${name}`), name }));

/**
 * English takes its id from a shared constant, so other code can refer to it without repeating a
 * label. The other two form theirs from the abbreviation.
 */
export const LANGUAGES = [
  { id: ENGLISH_LANGUAGE_ID, abbreviation: 'EN', name: 'English' },
  { id: seedId('language:HI'), abbreviation: 'HI', name: 'Hindi' },
  { id: seedId('language:PA'), abbreviation: 'PA', name: 'Punjabi' },
];

/**
 * Names for the type ids used by the records above. `testimonialUnknown` is not listed, so
 * testimonial 5 points to a type without an entry here, in keeping with its role as the unknown
 * kind.
 */
export const TYPES = [
  { id: TYPE_IDS.syllabusVideo, name: 'Syllabus video' },
  { id: TYPE_IDS.extraVideo, name: 'Video' },
  { id: TYPE_IDS.extraPodcast, name: 'Podcast' },
  { id: TYPE_IDS.extraArticle, name: 'Article' },
  { id: TYPE_IDS.testimonialVideo, name: 'Testimonial video' },
  { id: TYPE_IDS.testimonialLink, name: 'Testimonial link' },
  { id: TYPE_IDS.testimonialLinkAlt, name: 'Testimonial YouTube' },
  { id: TYPE_IDS.testimonialArticle, name: 'Testimonial article' },
];
