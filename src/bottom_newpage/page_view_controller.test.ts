import type { SlideRequest } from './page_slide';
import { PageViewController, type PageScroller } from './page_view_controller';

const WIDTH = 390;

function attached() {
  const controller = new PageViewController(0);
  const scroller: PageScroller = { scrollTo: jest.fn() };
  controller.attach(scroller, WIDTH);
  const reports: number[] = [];
  // What a report's handler reads of the view at that moment.
  const pagesSeen: number[] = [];
  controller.onPageChanged = (page) => {
    reports.push(page);
    pagesSeen.push(Math.round(controller.page!));
  };
  return { controller, reports, pagesSeen };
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
    expect(view.pagesSeen).toEqual(reports);
    expect(Math.round(view.controller.page!)).toBe(reports.at(-1));
  });
});

describe('PageViewController swipes', () => {
  // The browser's momentum can carry a quick swipe past the next page; the view is set back
  // to that page, which also ends the momentum.
  it.each([
    { from: 1, offsets: [1.6, 2.4, 2.9], settles: 2, setBack: [2, 2] },
    { from: 1, offsets: [0.5, -0.4], settles: 0, setBack: [0] },
    { from: 1, offsets: [1.4, 1.9, 2], settles: 2, setBack: [] },
  ])('a swipe from page $from through $offsets stops on page $settles', (c) => {
    const controller = new PageViewController(0);
    const scroller = { scrollTo: jest.fn() };
    controller.attach(scroller, WIDTH);
    controller.handleOffset(c.from * WIDTH);
    scroller.scrollTo.mockClear();
    controller.beginSwipe();
    for (const offset of c.offsets) controller.handleOffset(offset * WIDTH);
    expect(controller.page).toBe(c.settles);
    expect(scroller.scrollTo.mock.calls.map(([{ x }]) => x / WIDTH)).toEqual(c.setBack);
  });

  it('lets later scrolling go further once the swipe has come to the next page', () => {
    const { controller } = attached();
    controller.beginSwipe();
    controller.handleOffset(2.5 * WIDTH);
    expect(controller.page).toBe(1);
    // The browser reports the offset it was set back to.
    controller.handleOffset(WIDTH);
    controller.handleOffset(3 * WIDTH);
    expect(controller.page).toBe(3);
  });
});

describe('PageViewController view during a slide', () => {
  // The web's slide starts once the frame of the tap has been painted: until then the pager
  // still shows the page it was on, so that the tap's own frame builds nothing new.
  function deferred() {
    const requests: SlideRequest[] = [];
    const scroller: PageScroller = {
      scrollTo: jest.fn(),
      slide: (request) => {
        requests.push(request);
        return { stop: jest.fn() };
      },
    };
    const controller = new PageViewController(0);
    controller.attach(scroller, WIDTH);
    return { controller, requests };
  }

  it('moves to the target only once the pages start, and rests there at the end', () => {
    const { controller, requests } = deferred();
    void controller.animateToPage(3, 500);
    expect(controller.view).toEqual({ target: 0, moving: false });
    requests[0].onStart();
    expect(controller.view).toEqual({ target: 3, moving: true });
    requests[0].onFrame(2 * WIDTH);
    expect(controller.view).toEqual({ target: 3, moving: true });
    requests[0].onEnd();
    expect(controller.view).toEqual({ target: 3, moving: false });
  });

  it('ignores the start of a slide that another one replaced', () => {
    const { controller, requests } = deferred();
    void controller.animateToPage(3, 500);
    void controller.animateToPage(1, 500);
    requests[0].onStart();
    expect(controller.view).toEqual({ target: 0, moving: false });
    requests[1].onStart();
    expect(controller.view).toEqual({ target: 1, moving: true });
  });
});
