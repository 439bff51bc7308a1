import { act } from '@testing-library/react-native';
import type { RefreshControlProps } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The scrolling list (its host scroll view) that holds `element`. */
export function listHolding(element: ReactTestInstance): ReactTestInstance {
  for (let node = element.parent; node; node = node.parent) {
    if (String(node.type) === 'RCTScrollView') return node;
  }
  throw new Error('the element is not inside a scrolling list');
}

function refreshControlOf(list: ReactTestInstance): RefreshControlProps {
  const control = (list.props as { refreshControl?: { props: RefreshControlProps } })
    .refreshControl;
  if (!control) throw new Error('the list has no pull-to-refresh');
  return control.props;
}

/** Pulls the list down and lets go, as a finger would. */
export function pull(list: ReactTestInstance) {
  act(() => refreshControlOf(list).onRefresh?.());
}

/** Whether the list shows its refresh spinner. */
export const isRefreshing = (list: ReactTestInstance) => refreshControlOf(list).refreshing;
