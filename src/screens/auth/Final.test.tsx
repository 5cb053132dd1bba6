/*
 * Checks the welcome page against a mocked banner request: how its description is cut into lines,
 * and that a failed request still leaves a way into the application.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mockService, renderScreen } from '@/test/render';
import { Final } from './Final';

const banner = (description: string) => ({ body: { data: { content: [{ description }] } } });

describe('Final', () => {
  it.each([
    ['three pieces joined by "/n"', 'Classes/nEvents/nCommunity', ['Classes', 'Events', 'Community']],
    ['a real line break and no "/n"', 'Classes\nEvents', ['Classes\nEvents']],
  ])('shows one line per benefit: %s', async (_case, description, lines) => {
    mockService({ 'GET /admin/registred_page': banner(description) });
    renderScreen(Final, { name: 'Final' });
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(await screen.findByText('What you get')).toBeTruthy();
    // Takes the text from the second child of each row, so it depends on the order of elements
    // inside `Info`.
    expect(screen.getAllByTestId('info').map((row) => row.props.children[1].props.children)).toEqual(lines);
    for (const text of ['Congratulations!', "You're all registered", 'Skip for now'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('without the banner still lets the user in', async () => {
    mockService({ 'GET /admin/registred_page': { status: 500, body: {} } });
    const { store } = renderScreen(Final, { name: 'Final' });
    // The button appears only once the banner request has stopped loading, so the wait is longer
    // than the library's default.
    fireEvent.press(await screen.findByTestId('final.skip', {}, { timeout: 5000 }));
    expect(screen.queryAllByTestId('info')).toHaveLength(0);
    expect(store.getState().authentication.auth).toBe(true);
  });
});
