import { Component, type CSSProperties, type ErrorInfo, Fragment, type ReactNode } from "react";
import { logger } from "../lib/logging";

interface Props {
  /** Names the screen in the log line. */
  routeName?: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by "Reload" so the screen mounts afresh. */
  generation: number;
}

const crashStyle: CSSProperties = {
  padding: 24,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 16,
  fontFamily: "Cairo, system-ui, sans-serif",
};

const reloadStyle: CSSProperties = {
  padding: "6px 16px",
  border: 0,
  borderRadius: 4,
  background: "#007AB6",
  color: "#FFFFFF",
  font: "inherit",
  fontWeight: 500,
  textTransform: "uppercase",
  cursor: "pointer",
};

// Catches a render crash of one screen, so the rest of the stack keeps working, and offers to
// mount the screen again.
export class RouteErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error(`Screen ${this.props.routeName ?? "(unnamed)"} crashed:`, error, info.componentStack ?? "");
  }

  private readonly reload = () => {
    this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
  };

  render() {
    if (this.state.failed) {
      // Plain elements: the boundary sits around the first screen too, which starts without the
      // component library.
      return (
        <div role="alert" style={crashStyle}>
          <p style={{ margin: 0 }}>Something went wrong</p>
          <button type="button" style={reloadStyle} onClick={this.reload}>
            Reload
          </button>
        </div>
      );
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
