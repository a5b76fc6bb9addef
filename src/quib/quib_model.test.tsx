/*
 * Checks who creates, initialises and disposes a model, and the small helpers that pages use
 * beside it. The test models count their `initState` and `dispose` calls, and the test components
 * store the model they got in module variables, so a test can compare instances and read the
 * counters after unmounting. The later groups cover the guarded rebuild, the list helpers and the
 * binding of validators.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { createModel, QuibModel, useModel, useSafeRebuild, WrapWithModel } from './quib_model';
import { addToEnd, addToStart, asValidator, controllerText, divide } from './quib_util';
import { TextController } from './forms/quib_form';

class ChildModel extends QuibModel {
  inits = 0;
  disposals = 0;
  initState(): void {
    this.inits++;
  }
  dispose(): void {
    this.disposals++;
  }
}

class ParentModel extends QuibModel {
  /**
   * Set in `initState`, which `createModel` runs before `useModel` returns, so `Parent` can read
   * it in its first render.
   */
  child!: ChildModel;
  disposals = 0;
  initState(): void {
    // With a null context there is no ancestor to search, so the builder's model is used. It is
    // initialised here, and the `_init` call made later by the child's `useModel` returns early.
    this.child = createModel(null, ChildModel, () => new ChildModel());
  }
  dispose(): void {
    this.disposals++;
    // The child was not taken with `own`, so the parent has to release it by hand.
    this.child.dispose();
  }
}

let lastChild: ChildModel | undefined;
function Child() {
  lastChild = useModel(ChildModel, () => new ChildModel());
  return <Text>child</Text>;
}

let lastParent: ParentModel | undefined;
function Parent() {
  const model = useModel(ParentModel, () => new ParentModel());
  lastParent = model;
  const rebuild = useSafeRebuild();
  return (
    <WrapWithModel model={model.child} updateCallback={() => rebuild()}>
      <Child />
    </WrapWithModel>
  );
}

describe('page models', () => {
  it('hands the parent-owned model to the child, initialised once and disposed once by its owner', () => {
    const view = render(<Parent />);
    const parent = lastParent!;
    expect(lastChild).toBe(parent.child);
    expect(parent.child.inits).toBe(1);
    expect(parent.child.disposeWithComponent).toBe(false);
    // Both components clean up, but `WrapWithModel` cleared `disposeWithComponent`, so the child's
    // `maybeDispose` does nothing and the count ends at 1, not 2.
    view.unmount();
    expect(parent.disposals).toBe(1);
    expect(parent.child.disposals).toBe(1);
  });

  it('gives a component without a provided model its own, which it disposes', () => {
    const view = render(<Child />);
    const own = lastChild!;
    expect(own.disposeWithComponent).toBe(true);
    expect(own.inits).toBe(1);
    view.unmount();
    expect(own.disposals).toBe(1);
  });

  it('keeps one model across rebuilds', () => {
    let bump: () => void = () => {};
    function Host() {
      const [n, setN] = useState(0);
      bump = () => setN(n + 1);
      return <Child key="same" />;
    }
    render(<Host />);
    const first = lastChild;
    // The new state makes `Host` render a new `Child` element, which writes `lastChild` again; the
    // comparison below would therefore catch a second model.
    act(() => bump());
    expect(lastChild).toBe(first);
    expect(first!.inits).toBe(1);
  });
});

describe('useSafeRebuild', () => {
  it('applies the change and rebuilds while mounted, and does nothing after unmount', () => {
    let rebuild: (change?: () => void) => void = () => {};
    let renders = 0;
    const box = { value: 0 };
    function Host() {
      rebuild = useSafeRebuild();
      renders++;
      return <Text>{box.value}</Text>;
    }
    const view = render(<Host />);
    // The change is applied before the re-render is requested, so the new render already reads 1.
    act(() => rebuild(() => (box.value = 1)));
    expect(view.getByText('1')).toBeTruthy();
    const rendersBefore = renders;
    view.unmount();
    expect(() => rebuild(() => (box.value = 2))).not.toThrow();
    // Still 1, as the guard returns before running the change, not merely before the re-render.
    expect(box.value).toBe(1);
    expect(renders).toBe(rendersBefore);
  });
});

describe('list helpers', () => {
  // A list of n items, n at least 1, gives 2n - 1 entries: three letters give five. An empty list
  // stays empty.
  it.each([
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
    [['a'], ['a']],
    [[], []],
  ])('divide(%j) puts the spacer only between neighbours', (items, expected) => {
    expect(divide(items, '|')).toEqual(expected);
  });

  it('adds at either end without touching the input', () => {
    const items = ['b'];
    expect(addToStart(items, 'a')).toEqual(['a', 'b']);
    expect(addToEnd(items, 'c')).toEqual(['b', 'c']);
    expect(addToEnd([], 'x')).toEqual(['x']);
    expect(items).toEqual(['b']);
  });

  it('reads an absent controller as "" and binds validators to their context', () => {
    expect(controllerText(undefined)).toBe('');
    expect(controllerText(new TextController('hi'))).toBe('hi');
    // The context is fixed when binding, so the resulting validator takes the text alone;
    // undefined means the text is valid.
    const validator = asValidator(
      (context: { msg: string }, text) => (text ? undefined : context.msg),
      {
        msg: 'empty',
      },
    );
    expect(validator('')).toBe('empty');
    expect(validator('x')).toBeUndefined();
    // A missing validator throws at binding, before any text is checked.
    expect(() => asValidator(undefined, {})).toThrow();
  });
});
