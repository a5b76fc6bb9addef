/*
 * Keeps the open or closed state of the Help page's panels outside React. The widget calls
 * createControllers on mount and hands one controller to each panel, which subscribes to it;
 * toggle flips the value and then notifies, so a tap redraws that panel without the rest of the
 * page. Disposing the model drops the listeners.
 */
import { AppbarModel } from '@/components/appbar_model';
import { createModel, QuibModel, type ModelContext } from '@/quib/quib_model';

type Listener = () => void;

/** Whether one collapsible panel is open; the panel listens to its own controller only. */
export class ExpandableController {
  private value: boolean;
  private readonly listeners = new Set<Listener>();

  constructor(expanded = false) {
    this.value = expanded;
  }

  get expanded(): boolean {
    return this.value;
  }

  toggle(): void {
    this.value = !this.value;
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the call does not
    // disturb this round.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * An arrow property rather than a method: it is passed on its own to useSyncExternalStore and
   * still needs its this, and its fixed identity keeps React from resubscribing on each render.
   */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): boolean => this.value;

  dispose(): void {
    this.listeners.clear();
  }
}

export class HelpModel extends QuibModel {
  appbarModel!: AppbarModel;
  /**
   * This and the six below are undefined until createControllers has run; initState does not set
   * them.
   */
  expandableExpandableController1!: ExpandableController;
  expandableExpandableController2!: ExpandableController;
  expandableExpandableController3!: ExpandableController;
  expandableExpandableController4!: ExpandableController;
  expandableExpandableController5!: ExpandableController;
  expandableExpandableController6!: ExpandableController;
  expandableExpandableController7!: ExpandableController;

  override initState(_context: ModelContext): void {
    this.appbarModel = this.own(createModel(null, AppbarModel, () => new AppbarModel()));
  }

  /** One collapsed panel controller per question, in question order. */
  createControllers(): void {
    this.expandableExpandableController1 = new ExpandableController(false);
    this.expandableExpandableController2 = new ExpandableController(false);
    this.expandableExpandableController3 = new ExpandableController(false);
    this.expandableExpandableController4 = new ExpandableController(false);
    this.expandableExpandableController5 = new ExpandableController(false);
    this.expandableExpandableController6 = new ExpandableController(false);
    this.expandableExpandableController7 = new ExpandableController(false);
  }

  /**
   * The order must match QUESTIONS in the widget, which pairs the two by index.
   */
  get controllers(): ExpandableController[] {
    return [
      this.expandableExpandableController1,
      this.expandableExpandableController2,
      this.expandableExpandableController3,
      this.expandableExpandableController4,
      this.expandableExpandableController5,
      this.expandableExpandableController6,
      this.expandableExpandableController7,
    ];
  }

  override dispose(): void {
    // The optional call covers a model disposed before createControllers ran, when the entries are
    // undefined.
    for (const controller of this.controllers) controller?.dispose();
    super.dispose();
  }
}
