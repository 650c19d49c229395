// The search field above the selection lists: label "Search", a search icon at its end, and the
// e-mail keyboard on phones.
import SearchIcon from "@mui/icons-material/Search";
import { InputAdornment, TextField } from "@mui/material";

export function SearchField({ value, onChange }: { value: string; onChange(text: string): void }) {
  return (
    <TextField
      label="Search"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      fullWidth
      size="small"
      slotProps={{
        htmlInput: { inputMode: "email", autoCapitalize: "none", autoCorrect: "off" },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <SearchIcon />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
