import { PageViewController, type PageScroller } from './page_view_controller';

const WIDTH = 390;

function attached() {
  const controller = new PageViewController(0);
  const scroller: PageScroller = { scrollTo: jest.fn() };
  controller.attach(scroller, WIDTH);
  const reports: number[] = [];
  controller.onPageChanged = (page) => reports.push(page);
  return { controller, reports };
}

describe('PageViewController', () => {
  // Scroll reports come at most once a frame: a fast fling, or a frame the page spent busy,
  // can move the view past more than one page between two of them.
  it.each([
    { offsets: [0.4, 1.2], reports: [1] },
    { offsets: [2.6], reports: [1, 2, 3] },
    { offsets: [2.6, 0.3], reports: [1, 2, 3, 2, 1, 0] },
    { offsets: [0.49, 0.51, 0.49], reports: [1, 0] },
  ])('reports every page an offset passes, in order: $offsets', ({ offsets, reports }) => {
    const view = attached();
    for (const offset of offsets) view.controller.handleOffset(offset * WIDTH);
    expect(view.reports).toEqual(reports);
    expect(Math.round(view.controller.page!)).toBe(reports.at(-1));
  });
});
