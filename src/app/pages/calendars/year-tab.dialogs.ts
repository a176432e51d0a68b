// The help dialogs of the year tab's lists.

/** One block of a help dialog: "h1" (not shown, the dialog's title stands for it), "h2", "p" or "ul" (bullets). */
export interface DialogBlock {
  type: 'h1' | 'h2' | 'p' | 'ul';
  /**
   * One entry per paragraph or bullet; a whole list is a single "ul" block with several entries.
   */
  content: string[];
}

/**
 * Returns five blocks in a fixed order. Both subheadings end in "to:", so the entries of `avoid`
 * and `favour` are worded to complete that sentence. The two arrays go into the blocks as they
 * are, not copied.
 */
function retrogradeBlocks(title: string, avoid: string[], favour: string[]): DialogBlock[] {
  return [
    { type: 'h1', content: [title] },
    { type: 'h2', content: ['Not the best time to:'] },
    { type: 'ul', content: avoid },
    { type: 'h2', content: ['A good time to:'] },
    { type: 'ul', content: favour },
  ];
}

/**
 * The pieces are joined with + into one string and so form one paragraph; a comma between them
 * would make two. The space before the closing quote keeps the sentences apart.
 */
export const fullMoonsDialogs: DialogBlock[] = [
  { type: 'h1', content: ['Full moons in astrology'] },
  {
    type: 'p',
    content: [
      'A full moon is a time of illumination and culmination, when the fruits of your labour come into view. ' +
        'In its light things are seen more clearly, so it is a good moment to take stock of how far you have come.',
    ],
  },
];

/**
 * Three joined pieces, still a single content entry.
 */
export const newMoonsDialogs: DialogBlock[] = [
  { type: 'h1', content: ['New moons in astrology'] },
  {
    type: 'p',
    content: [
      'A new moon marks a new beginning, as the lunar cycle starts again in a dark sky. ' +
        'It is the time to set your intention for the coming month. ' +
        'Invite change into your life and stay open to the new possibilities it brings.',
    ],
  },
];

export const solarEclipsesDialog: DialogBlock[] = [
  { type: 'h1', content: ['Solar Eclipses'] },
  {
    type: 'p',
    content: [
      'A solar eclipse is a powerful new moon that opens the door to bright new opportunities. ' +
        'Its effects can last for months, and it sometimes brings news of big life events.',
    ],
  },
];

export const lunarEclipsesDialog: DialogBlock[] = [
  { type: 'h1', content: ['Lunar Eclipses'] },
  {
    type: 'p',
    content: [
      'A lunar eclipse brings a final ending, closing one chapter so that the next can begin. ' +
        'It is an emotional time that often shows the true character of someone close to you.',
    ],
  },
];

/**
 * Built once when the module loads, so all importers share the same array.
 */
export const mercuryRetroDialog = retrogradeBlocks(
  'Mercury Retrogrades',
  ['sign contracts or make life changing decisions.', 'make major purchases.', 'to make travel plans.'],
  [
    'revisit or complete old projects.',
    'repair, review, re-do, rehearse and reconcile.',
    'keep plans light and flexible, especially if traveling.',
  ],
);

export const venusRetroDialog = retrogradeBlocks(
  'Venus Retrogrades',
  ['have a personal makeover.', 'decorate.', 'start a new relationship.'],
  ['re-assess a relationship.', 'review investments.', 'do some self-care.'],
);

/**
 * The two lists may differ in length: three things to avoid here and four to favour, still in five
 * blocks.
 */
export const marsRetroDialog = retrogradeBlocks(
  'Mars Retrogrades',
  ['take a big risk.', 'start legal proceedings.', 'initiate a conflict.'],
  [
    'reflect on what you want.',
    'reassess current projects and your approach to getting what you want.',
    'resolve a conflict by compromising.',
    'review your goals.',
  ],
);
