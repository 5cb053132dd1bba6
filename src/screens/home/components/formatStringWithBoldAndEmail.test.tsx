/*
 * Checks the small star markup twice: first as data, comparing the runs a text is split into, then
 * as a rendered paragraph with its styles and tappable addresses. The table covers the pairs that
 * count as markers and the stars that must stay visible as plain text. Opening a link is faked, so
 * no mail application is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { urlOpener } from '@/platform/linking';
import { fonts } from '@/theme';
import { formatStringWithBoldAndEmail, MarkupParagraph } from './formatStringWithBoldAndEmail';

// `openURL` has to return a promise, because the code that opens the mail attaches a `catch` to
// the result.
jest.mock('@/platform/linking', () => ({
  urlOpener: { openURL: jest.fn(async () => undefined), canOpenURL: jest.fn(async () => true) },
}));

describe('formatStringWithBoldAndEmail', () => {
  it.each([
    ['plain text', 'Just words.', [{ kind: 'plain', text: 'Just words.' }]],
    [
      'a bold word between double stars',
      'Beginners are **welcome** here',
      [
        { kind: 'plain', text: 'Beginners are ' },
        { kind: 'bold', text: 'welcome' },
        { kind: 'plain', text: ' here' },
      ],
    ],
    [
      'an address between single stars',
      'Write to *groups@korambel.app* today',
      [
        { kind: 'plain', text: 'Write to ' },
        { kind: 'email', text: 'groups@korambel.app' },
        { kind: 'plain', text: ' today' },
      ],
    ],
    ['a single star inside a bold stretch', '**5 * 3**', [{ kind: 'bold', text: '5 * 3' }]],
    [
      'a double-star marker whose partner is on the next line',
      '**not bold\nhere**',
      [{ kind: 'plain', text: '**not bold\nhere**' }],
    ],
    ['a lone star', 'one * star', [{ kind: 'plain', text: 'one * star' }]],
    [
      'a lone star between words before a marked address',
      'free * after that, write to *t@k.app*.',
      [
        { kind: 'plain', text: 'free * after that, write to ' },
        { kind: 'email', text: 't@k.app' },
        { kind: 'plain', text: '.' },
      ],
    ],
    ['stars around blanks only', 'a * * b', [{ kind: 'plain', text: 'a * * b' }]],
    ['a one-letter address', '*x*', [{ kind: 'email', text: 'x' }]],
    [
      'the shortest bold stretch',
      '**a** and **b**',
      [
        { kind: 'bold', text: 'a' },
        { kind: 'plain', text: ' and ' },
        { kind: 'bold', text: 'b' },
      ],
    ],
    [
      'bold and an address in one text',
      '**Fees:** ask *a@b.c*.',
      [
        { kind: 'bold', text: 'Fees:' },
        { kind: 'plain', text: ' ask ' },
        { kind: 'email', text: 'a@b.c' },
        { kind: 'plain', text: '.' },
      ],
    ],
  ])('%s', (_label, text, runs) => {
    // Order and exact count matter. "**a** and **b**" splits into five parts, the first and last
    // of them empty; the empty ones must not become runs, which leaves three.
    expect(formatStringWithBoldAndEmail(text)).toEqual(runs);
  });
});

describe('MarkupParagraph', () => {
  it('shows bold runs bold and opens the mail application for an underlined address', () => {
    // One bold run and two addresses, so the numbering of the addresses can be told apart from the
    // position of the runs.
    render(<MarkupParagraph text={'Hi **all**, mail *x@y.z* or *q@r.s*'} testID="p" />);
    // the paragraph carries the app's font; its plain and address runs inherit it
    expect(screen.getByTestId('p')).toHaveStyle({ fontFamily: fonts.medium });
    expect(screen.getByText('all')).toHaveStyle({ fontFamily: fonts.bold });
    // Addresses are counted on their own from 0: the second one is 1, although bold and plain runs
    // come before it.
    expect(screen.getByTestId('p.email.1')).toHaveTextContent('q@r.s');
    expect(screen.getByTestId('p.email.0')).toHaveStyle({ textDecorationLine: 'underline' });
    fireEvent.press(screen.getByTestId('p.email.0'));
    expect(urlOpener.openURL).toHaveBeenCalledWith('mailto:x@y.z');
  });
});
