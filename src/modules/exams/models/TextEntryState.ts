// The editable text of a row's entry field and whether that field holds the input focus. Rows
// create it empty when they are built; screens load it from the row's value and copy typed text
// back. It never reaches JSON.
export class TextEntryState {
  text = "";
  focused = false;
}
