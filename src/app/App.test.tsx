/*
 * Draws the whole app shell around a chosen start screen and checks what appears at once and what
 * arrives later. Each test puts its screen on the shared navigator before it renders App, and
 * hands App a shell of its own so that no look carries over. The tests that wait use findBy
 * queries, because the theme and the dialog layers are loaded as separate chunks.
 */
import { useTheme } from "@mui/material/styles";
import { act, render, screen } from "@testing-library/react";
import { LoadingOverlay } from "../common/ui/LoadingOverlay";
import { MessageBox } from "../common/ui/MessageBox";
import { connectivityPort, FakeConnectivityPort } from "../platform/connectivity";
import { appNavigator } from "../platform/navigator";
import { FakeToastPort, toastPort } from "../platform/toast";
import { AppShell } from "../services/AppShell";
import { App } from "./App";
import { SplashScreen } from "./SplashScreen";

// A screen that names the primary colour of the theme it is drawn in.
const ThemedProbe = () => <p>primary {useTheme().palette.primary.main}</p>;

beforeEach(() => {
  connectivityPort.set(new FakeConnectivityPort("none"));
  toastPort.set(new FakeToastPort());
});
afterEach(() => {
  // The navigator and the overlay are module-level objects that outlive a test, so both are put
  // back to an empty state here.
  act(() => {
    appNavigator.replaceAll(() => null);
  });
  LoadingOverlay.dismiss();
});

describe("the app shell", () => {
  test("draws the splash screen with plain elements, outside any theme", () => {
    act(() => {
      appNavigator.replaceAll(SplashScreen);
    });
    const { container } = render(<App shell={new AppShell()} />);
    expect(screen.getByRole("img", { name: "School App" })).toHaveClass("splash-logo");
    expect(container.querySelector("[class*='Mui']")).toBeNull();
  });

  test("draws every other screen in the app's theme, which loads with it", async () => {
    act(() => {
      appNavigator.replaceAll(ThemedProbe);
    });
    render(<App shell={new AppShell()} />);
    expect(await screen.findByText("primary #039BE5")).toBeInTheDocument();
  });

  test("the dialog layers load after the first screen and show what was asked of them before", async () => {
    act(() => {
      appNavigator.replaceAll(SplashScreen);
    });
    void new MessageBox("The server is busy.", "Warning!!!")._showDialog();
    render(<App shell={new AppShell()} />);
    // The box was asked for before the render, but the layers mount only after an idle callback or
    // a timer, so nothing shows yet.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(await screen.findByRole("dialog")).toHaveTextContent("The server is busy.");
    await act(async () => screen.getByRole("button", { name: "Ok" }).click());
  });

  test("the page takes the dark colour at once in dark mode", () => {
    const shell = new AppShell();
    // The look is set before the render, so App skips the one it would take from the settings.
    shell.configure({ themeMode: "dark", locale: { languageCode: "en" } });
    render(<App shell={shell} />);
    // Checked without waiting, since a layout effect colours the body within the render itself.
    expect(document.body).toHaveStyle({ backgroundColor: "#2C2C2C" });
  });
});
