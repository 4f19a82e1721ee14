// Test support: React Native's list with its batched cell update run inside act. The list renders more cells
// from a timer of its own 50 ms after it draws; outside act that update is reported on every list in every test.
import { inAct } from './inAct';

type Instance = { _updateCellsToRender: () => void };

export function actVirtualizedList() {
  const actual = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  const Base = actual.default ?? actual;
  class VirtualizedList extends Base {
    constructor(props: unknown) {
      super(props);
      const self = this as unknown as Instance;
      const update = self._updateCellsToRender;
      self._updateCellsToRender = () => inAct(() => update());
    }
  }
  return actual.default ? { __esModule: true, default: VirtualizedList } : VirtualizedList;
}
