// The initial data's API records as the module reads them (see `decoders` in the bridge).
import {decoders} from '../bridge';
import type {ApiScope, ApiUser, Integration, Organisation} from './types';

const {code, count, flag, id, list, record, text} = decoders;

export type ApiTeam = {
  id: string | number;
  name: string;
  member_count?: number;
  is_member?: boolean;
  [field: string]: unknown;
};

const scope = record<ApiScope>({id, role_type: code, name: text}, ['id']);

export const userSchema = record<ApiUser>(
  {
    id,
    full_name: text,
    profile_img: code,
    phone_num: text,
    function: text,
    role_type: code,
    teams: list(record<{id: string | number}>({id}, ['id'])),
    scopes: record<NonNullable<ApiUser['scopes']>>({
      networks: list(scope),
      organisations: list(scope),
    }),
  },
  ['id'],
);

export const usersSchema = list(userSchema);

// A team without a name can be neither listed nor chosen.
export const teamsSchema = list(
  record<ApiTeam>({id, name: text, member_count: count, is_member: flag}, [
    'id',
    'name',
  ]),
);

export const organisationSchema = record<
  Organisation & {integration?: Integration}
>({
  id,
  name: text,
  integration: record<Integration>({swapdesk_type: code}),
});
