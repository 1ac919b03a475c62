import React, { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LoopCarousel } from '../LoopCarousel';

const W = 100;
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

function Shown({ data }: { data: string[] }) {
  const [index, setIndex] = useState(0);
  return (
    <>
      <LoopCarousel
        testID="carousel"
        data={data}
        width={W}
        keyOf={(item) => item}
        renderItem={(item) => <Text testID={`item-${item}`}>{item}</Text>}
        onIndexChange={setIndex}
      />
      <Text testID="index">{String(index)}</Text>
    </>
  );
}

const settle = (x: number) =>
  fireEvent(screen.getByTestId('carousel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
const items = (includeHiddenElements: boolean) =>
  screen.getAllByTestId(/^item-/, { includeHiddenElements }).map((n) => n.props.testID);
const jumps = () => scrollTo.mock.calls.map(([to]) => to);

describe('LoopCarousel', () => {
  it('wraps past either end to the slide it copies, without animation', () => {
    render(<Shown data={['a', 'b', 'c']} />);
    // The copies at both ends are hidden from assistive technology.
    expect(items(true)).toEqual(['item-c', 'item-a', 'item-b', 'item-c', 'item-a']);
    expect(items(false)).toEqual(['item-a', 'item-b', 'item-c']);

    // [offset settled on, index shown, jump made]
    const steps: [number, string, object | undefined][] = [
      [250, '0', undefined],
      [300, '2', undefined],
      [400, '0', { x: 100, y: 0, animated: false }],
      [0, '2', { x: 300, y: 0, animated: false }],
      [200, '1', undefined],
    ];
    for (const [x, index, jump] of steps) {
      scrollTo.mockClear();
      settle(x);
      expect([x, screen.getByTestId('index').props.children]).toEqual([x, index]);
      expect(jumps()).toEqual(jump ? [jump] : []);
    }
    // A new layout keeps the slide shown.
    scrollTo.mockClear();
    fireEvent(screen.getByTestId('carousel'), 'contentSizeChange', 500, 100);
    expect(jumps()).toEqual([{ x: 200, y: 0, animated: false }]);
  });

  it('does not scroll or copy a single slide', () => {
    render(<Shown data={['a']} />);
    expect(screen.getByTestId('carousel').props.scrollEnabled).toBe(false);
    expect(items(true)).toEqual(['item-a']);
    settle(100);
    expect(screen.getByTestId('index')).toHaveTextContent('0');
    expect(jumps()).toEqual([]);
  });
});
