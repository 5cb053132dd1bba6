/** Small web pages that the seeded links point at, served under /portal/pages/{slug}. */
export const PAGES: Record<string, { title: string; body: string }> = {
  'founder-interview': {
    title: 'Interview with our founder',
    body: 'How a village school became an app for students everywhere.',
  },
  'train-before-work': {
    title: 'Why I train before work',
    body: 'Forty minutes at six in the morning changed my whole day.',
  },
  'coastal-herald': {
    title: 'An old art finds new students',
    body: 'The Coastal Herald visits a Saturday class in Kochi.',
  },
  'city-weekly': {
    title: 'Five places to start a martial art',
    body: 'Number three: the Korambel group at the Riverside Sports Centre.',
  },
  festival: {
    title: 'Our teachers at the national festival',
    body: 'Photographs from the demonstration on the main stage.',
  },
  schools: { title: 'Korambel in schools', body: 'A pilot programme of weekly classes in six schools.' },
  'shop-uniforms': { title: 'Uniforms', body: 'Cotton training uniforms, sizes XS to XXL.' },
  'shop-sticks': {
    title: 'Sticks and blades',
    body: 'Rattan sticks and wooden practice blades, made by hand.',
  },
};
