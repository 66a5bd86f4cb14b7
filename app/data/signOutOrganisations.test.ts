/*
 * Checks that a sign-out empties both the list of organisations and the chosen one, so the next
 * user of the device sees neither.
 */
import { useOrganisation } from '../stores/useOrganisation';
import { useOrganisations } from '../stores/useOrganisations';
import { logOutAndClear } from './logOutAndClear';

it('forgets the organisations of the user who signs out', () => {
  const agency = { id: 'org-1', name: 'Agency' };
  useOrganisations.getState().setOrganisations([agency]);
  useOrganisation.getState().setOrganisation(agency);

  logOutAndClear();

  expect(useOrganisations.getState().organisations).toEqual([]);
  expect(useOrganisation.getState().organisation).toBeUndefined();
});
