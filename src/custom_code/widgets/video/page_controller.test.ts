import { settlePage } from './page_controller';

const SIZE = 800;
const COUNT = 5;

describe('settlePage', () => {
  it.each([
    // [start, offset, velocity, expected]
    [0, -100, 0, 0], // a short slow drag springs back
    [0, -200, 0, 1], // past a fifth of the page turns it
    [0, -40, -0.8, 1], // a quick flick turns it
    [2, 100, 0, 2],
    [2, 200, 0, 1],
    [2, 40, 0.8, 1],
    [2, 40, -0.8, 2], // a flick against the drag does not turn the other way
    [1, -1300, 0, 3], // a long drag lands on the nearest page
    [0, 300, 1, 0], // nothing before the first page
    [4, -300, -1, 4], // nothing after the last
  ])('from page %i moved %i px at %f px/ms lands on %i', (start, offset, velocity, expected) => {
    expect(settlePage(start, offset, velocity, SIZE, COUNT)).toBe(expected);
  });

  it('stays at 0 before the view has a size', () => {
    expect(settlePage(0, -300, -1, 0, COUNT)).toBe(0);
  });
});
