import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../app/routes';
import { isManager, roleManager, roleOperator } from '../../../core/constants/partyTypes';
import { log } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { onAppBootstrap } from '../../../core/push/push';
import { readSession } from '../../../core/session/readSession';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyIdCompany } from '../../../core/storage/storageKeys';
import { createCompanyProfile } from '../../../services/companyService';
import { loginAs } from '../../../services/loginService';
import {
  convertResultLoginOperator,
  convertResultLoginUser,
  saveDataUserLoggedInLocalStorage,
} from '../../../services/session';
import type { LoginAnswerRecord, SessionRecord, UserRole } from '../../../services/sessionTypes';
import { getAllStoresByIdOperator, idOrZero } from '../../../services/storeService';
import { storesNotFound } from '../../../services/storeTypes';
import { alertOperatorWithoutStores } from '../shared/alertOperatorWithoutStores';

export type LoginNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'reset'>;

export interface LoginSubmission {
  user: string;
  password: string;
  /** 0 Manager, 1 Operator: picks the request and the converter. */
  selectTypeUser: number;
  /** The role word saved in the session. */
  typeUser: UserRole;
  navigation: LoginNavigation;
  setShowLoader: (shown: boolean) => void;
}

const refusals: Record<number, string> = {
  1: 'Utente non trovato!\nControlla le credenziali inserite.',
  2: 'Password errata. Sicuro sia corretta?',
  3: "L'utente inserito risulta non abilitato all'accesso.",
};

/** A first company for a Manager who has none, named after the user. */
async function createFirstCompany(record: SessionRecord): Promise<void> {
  const result = await createCompanyProfile({
    idUser: record.idUser,
    business_name: null,
    company_name: 'Azienda di ' + String(record.username ?? ''),
    vat: null,
    tax_code: null,
    note: null,
    city: null,
    province: null,
    address: null,
    zip_code: null,
    email: null,
    country_code: null,
    prefix_phone: null,
    phone: null,
  });
  // Written before the store profile opens, since it reads the company id when it mounts.
  if (result.ok && result.value !== null) await setItemInLocalStorage(keyIdCompany, result.value);
}

/**
 * True when the Operator may order from at least one store. Asked before any
 * session is saved: a refused Operator leaves no session behind and registers
 * no push token. A look-up without an answer counts as a list of stores.
 */
async function operatorMayOrder(answer: LoginAnswerRecord): Promise<boolean> {
  const stores = await getAllStoresByIdOperator(idOrZero(answer.id_operator));
  return !(stores.ok && stores.value === storesNotFound);
}

/**
 * Sends the credentials, saves the session of a signed-in user and routes it:
 * an Operator into the hub unless no store lets it order; a Manager into the
 * hub when the profile is complete, else to the store profile of the first
 * setup, creating a company first when there is none.
 */
export async function submitLogin(submission: LoginSubmission): Promise<void> {
  const { user, password, selectTypeUser, typeUser, navigation, setShowLoader } = submission;
  const role: UserRole = selectTypeUser === 0 ? roleManager : roleOperator;
  log('submit login', { user });
  setShowLoader(true);

  const result = await loginAs(role, user, password);
  const status = result.ok ? result.value.status : Number.NaN;
  if (status === 1 || status === 2 || status === 3) {
    setShowLoader(false);
    showAlert('Attenzione!', refusals[status]);
    return;
  }
  if (!result.ok || status !== 4) {
    showAlert('Opsss...', 'Qualcosa non ha funzionato come doveva. Riprova!');
    setShowLoader(false);
    return;
  }
  const answer = result.value;
  log('User Logged: ', answer);

  if (!isManager(role) && !(await operatorMayOrder(answer))) {
    alertOperatorWithoutStores();
    setShowLoader(false);
    return;
  }

  const record = isManager(role)
    ? await convertResultLoginUser(answer)
    : await convertResultLoginOperator(answer);
  record.userLoggedInAs = typeUser;
  const saved = await saveDataUserLoggedInLocalStorage(record);
  if (saved !== 'success') {
    setShowLoader(false);
    return;
  }
  void onAppBootstrap();

  const toHub = () =>
    navigation.reset({
      index: 0,
      routes: [{ name: 'AllMySuppliersScreen', params: { ...answer } }],
    });

  if (!isManager(role) || (await readSession()).profileComplete) {
    toHub();
    return;
  }
  if (record.idCompany === 0) await createFirstCompany(record);
  navigation.reset({
    index: 0,
    routes: [
      {
        name: 'StoreProfileScreen',
        params: { idStore: record.idStore, sourceScreen: 'LoginScreen' },
      },
    ],
  });
}
