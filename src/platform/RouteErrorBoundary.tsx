import { Box, Button, Typography } from "@mui/material";
import { Component, type ErrorInfo, Fragment, type ReactNode } from "react";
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
      return (
        <Box
          role="alert"
          sx={{ p: 3, display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}
        >
          <Typography>Something went wrong</Typography>
          <Button variant="contained" onClick={this.reload}>
            Reload
          </Button>
        </Box>
      );
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
