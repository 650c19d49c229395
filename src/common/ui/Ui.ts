import type { Theme } from "@mui/material/styles";
import { logger } from "../../lib/logging";
import { cssWithOpacity, parseColor, type UiColor } from "./color";
import type { SnackBar, SnackBarKind } from "./snackBars";
import { focusColor } from "./themeColors";
import { translateUi } from "./uiTranslator";

/** The card decoration as plain CSS values, computed from the theme (usable as an `sx` value). */
export interface BoxDecoration {
  backgroundColor: string;
  borderRadius: string;
  border: string;
  boxShadow: string;
}

const durations: Record<SnackBarKind, number> = {
  error: 5000,
  success: 5000,
  warning: 3000,
  plain: 4000,
  notification: 10000,
};

function buildBar(kind: SnackBarKind, message: string, title: string, onTap?: () => void): SnackBar {
  const line = `[${title}] ${message}`;
  if (kind === "error" || kind === "warning") logger.error(line);
  else logger.log(line);
  return { kind, title: translateUi(title), message, durationMs: durations[kind], onTap };
}

/** The snack bars, the card decoration and the colour reader that every screen shares. */
export class Ui {
  /** A red bar for a failed request or a refused save; give it to `showSnackBar`. */
  static ErrorSnackBar(message: string, title = "Error"): SnackBar {
    return buildBar("error", message, title);
  }

  static SuccessSnackBar(message: string, title = "Success"): SnackBar {
    return buildBar("success", message, title);
  }

  static WarningSnackBar(message: string, title = "Warning"): SnackBar {
    return buildBar("warning", message, title);
  }

  /** A black bar with the title over the message, for the kinds `showMySnackBar` gives no colour. */
  static PlainSnackBar(message: string, title: string): SnackBar {
    return buildBar("plain", message, title);
  }

  /** The bar for a push message that arrives while the app is in front; a tap runs `onTap`. */
  static notificationSnackBar(message: string, title: string, onTap?: () => void): SnackBar {
    return buildBar("notification", message, title, onTap);
  }

  /** The card decoration of the settings pages, as an `sx` value. */
  static getBoxDecoration(): (theme: Theme) => BoxDecoration {
    return (theme) => {
      const focus = focusColor(theme);
      return {
        backgroundColor: "rgba(255, 255, 255, 0.1)",
        borderRadius: "10px",
        border: `1px solid ${cssWithOpacity(focus, 0.05)}`,
        boxShadow: `0px 5px 10px ${cssWithOpacity(focus, 0.1)}`,
      };
    };
  }

  static parseColor(text: string | null | undefined, opacity?: number): UiColor {
    return parseColor(text, opacity);
  }
}
