import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

function Start() {
  return <div>Starting…</div>;
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <Start />
  </StrictMode>,
);
