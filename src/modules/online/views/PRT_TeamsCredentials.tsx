/*
 * Puts the active kid's photo, name, admission number and class above the sign-in details, which
 * the shared screen draws from the same controller.
 */
import { observer } from "mobx-react-lite";
import { PersonCard, TeamsCredentialsScreen, useTeamsController } from "./teamsCredentialParts";

/** The active kid's meeting sign-in, under the kid's card. */
export const PRT_TeamsCredentials = observer(function PRT_TeamsCredentials() {
  const c = useTeamsController();
  // Read during render inside observer, so the card can follow a change of kid.
  const kid = c.activeKid;
  return (
    <TeamsCredentialsScreen
      controller={c}
      person={
        <PersonCard
          photo={kid.STD_PHOTO_URL}
          placeholder="assets/std_unknown.jpg"
          name={kid.LKDSNAME ?? ""}
          lines={[`Admission No : ${kid.LKDADMNO ?? ""}`, `${kid.LKDCLNAME ?? ""} ${kid.LKDSECNAME ?? ""}`]}
        />
      }
    />
  );
});
