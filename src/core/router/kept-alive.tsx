import { Activity, Component, type CSSProperties, createRef, type ReactNode } from 'react';
import { readScrollOffsets, restoreScrollOffsets, type ScrollOffsets } from './scroll-offsets';

type Props = {
  readonly hidden: boolean;
  readonly children: ReactNode;
  /** Identifies the host element, for transitions. */
  readonly hostKey?: string;
};

const fill: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const hiddenFill: CSSProperties = { ...fill, pointerEvents: 'none' };

/**
 * Keeps a page or a tab mounted while hidden: its state stays and its effects pause (React's Activity),
 * and its scroll offsets are read before it is hidden and put back when it shows again. A class, because
 * only `getSnapshotBeforeUpdate` runs before the DOM is hidden.
 */
export class KeptAlive extends Component<Props> {
  readonly #host = createRef<HTMLDivElement>();
  #offsets: ScrollOffsets = [];

  override getSnapshotBeforeUpdate(previous: Props): null {
    if (!previous.hidden && this.props.hidden) this.#offsets = readScrollOffsets(this.#host.current);
    return null;
  }

  override componentDidUpdate(previous: Props): void {
    if (previous.hidden && !this.props.hidden) restoreScrollOffsets(this.#offsets);
  }

  override render() {
    const { hidden, children, hostKey } = this.props;
    return (
      <div
        ref={this.#host}
        data-page-key={hostKey}
        style={hidden ? hiddenFill : fill}
        aria-hidden={hidden || undefined}
        inert={hidden}
      >
        <Activity mode={hidden ? 'hidden' : 'visible'}>{children}</Activity>
      </div>
    );
  }
}
