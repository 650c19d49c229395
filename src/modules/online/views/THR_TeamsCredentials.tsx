import { observer } from "mobx-react-lite";
import { PersonCard, TeamsCredentialsScreen, useTeamsController } from "./teamsCredentialParts";

/** The staff user's own meeting sign-in, under the user's card. */
export const THR_TeamsCredentials = observer(function THR_TeamsCredentials() {
  const c = useTeamsController();
  return (
    <TeamsCredentialsScreen
      controller={c}
      person={
        <PersonCard photo={c.user.USRPHOTO} placeholder="assets/thr_unknown.png" name={c.user.UNAME ?? ""} />
      }
    />
  );
});
