/*
 * Checks what openClass sends to its two outlets, the analytics report and the navigation call,
 * with both replaced by mocks. The cases cover the defaults, then each option switched off in
 * turn.
 */
import { ModuleDetailsEvents } from '@/analytics';
import type { MainNavigation } from '@/app/navigationHooks';
import { readAsset } from '@/services/records';
import { classAsset } from '@/test/fixtures';
import { openClass } from './openClass';

jest.mock('@/analytics', () => ({ ModuleDetailsEvents: jest.fn(() => Promise.resolve()) }));

const asset = readAsset(classAsset('a3', 3, 'en-3.mp4', 'hi-3.mp4'));
const navigation = () => ({ navigate: jest.fn() });

// Clears the recorded calls but keeps the mock's implementation; without it the case that expects
// 0 reports would count the one from the test before.
beforeEach(() => jest.clearAllMocks());

describe('openClass', () => {
  it('reports the class in its language and opens it as a module class', () => {
    const nav = navigation();
    // Language 2 leaves in two forms: 'Hindi/Punjabi' in the report and 'punjabi' in the route
    // params.
    openClass(nav as unknown as MainNavigation, asset, { week: 10, link: 'hi-3.mp4', language: 2 });
    expect(ModuleDetailsEvents).toHaveBeenCalledWith('a3', '10', 3, 'Class a3', 'Hindi/Punjabi');
    expect(nav.navigate).toHaveBeenCalledWith('VideoPlayer', {
      heading: 'Module 10 - Class 3',
      title: 'Class a3',
      description: 'About a3',
      links: 'hi-3.mp4',
      type_id: 'type-video',
      id: 'a3',
      module: true,
      language: 'punjabi',
    });
  });

  it.each([
    ['without a report', { report: false }, 0, ['type_id', 'id', 'module']],
    ['without the module-class fields', { moduleClass: false }, 1, []],
  ])('opens %s', (_label, options, reports, extraKeys) => {
    const nav = navigation();
    openClass(nav as unknown as MainNavigation, asset, {
      week: undefined,
      link: 'en-3.mp4',
      language: 1,
      ...options,
    });
    expect(ModuleDetailsEvents).toHaveBeenCalledTimes(reports);
    const params = nav.navigate.mock.calls[0][1];
    // An undefined week becomes the empty text, which leaves two spaces in the heading.
    expect(params.heading).toBe('Module  - Class 3');
    expect(Object.keys(params).sort()).toEqual(
      ['description', 'heading', 'language', 'links', 'title', ...extraKeys].sort(),
    );
  });
});
