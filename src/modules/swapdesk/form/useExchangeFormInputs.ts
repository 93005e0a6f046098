import {
  loggedUser as selectLoggedUser,
  selectTeams,
  selectUsers,
  useAppSelector,
} from '../../../state';

/** What the add and edit screens hand to their forms from the store. */
export function useExchangeFormInputs() {
  const network = useAppSelector(state => state.network);
  const loggedUser = useAppSelector(selectLoggedUser);
  const teams = useAppSelector(selectTeams);
  const users = useAppSelector(selectUsers);
  const integration = useAppSelector(state => state.integration);
  return {network, loggedUser, teams, users, integration};
}
