import { render, screen } from '@testing-library/react-native';
import { Profiler, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useDrawnInTurn } from './drawInTurn';

const drawnOrder: string[] = [];

function Cell({ name }: { name: string }) {
  const drawn = useDrawnInTurn();
  if (drawn && !drawnOrder.includes(name)) drawnOrder.push(name);
  return drawn ? <Text>{name}</Text> : null;
}

function Cells({ names, onCommit }: { names: string[]; onCommit?: () => void }) {
  return (
    <Profiler id="cells" onRender={() => onCommit?.()}>
      {names.map((name) => (
        <Cell key={name} name={name} />
      ))}
    </Profiler>
  );
}

beforeEach(() => {
  drawnOrder.length = 0;
});

describe('useDrawnInTurn', () => {
  it('draws the cells in the order they mounted, each in a commit of its own', async () => {
    let commits = 0;
    render(<Cells names={['a', 'b', 'c', 'd']} onCommit={() => commits++} />);
    expect(await screen.findByText('d')).toBeTruthy();
    expect(drawnOrder).toEqual(['a', 'b', 'c', 'd']);
    // the mount, with every cell empty, then one commit per cell
    expect(commits).toBe(5);
  });

  it('goes on with the cells that remain when the one being drawn, and others, unmount', async () => {
    // b starts drawing as it mounts; the effect after that commit replaces b and c before b's
    // drawing is rendered
    function Swap() {
      const [names, setNames] = useState(['b', 'c']);
      useEffect(() => {
        if (names[0] === 'b') setNames(['d', 'e']);
      }, [names]);
      return <Cells names={names} />;
    }
    render(<Swap />);
    expect(await screen.findByText('e')).toBeTruthy();
    expect(screen.getByText('d')).toBeTruthy();
    expect(drawnOrder).toEqual(['d', 'e']);
  });
});
