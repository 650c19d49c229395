import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { configure } from "@testing-library/react";

// Waiting for what a screen shows gets more time than the default second: on a loaded machine a
// reply from the in-process stand-in server, or a lazily loaded chunk, can take longer.
configure({ asyncUtilTimeout: 5000 });
