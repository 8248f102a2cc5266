/*
 * Loads a supplier's profile by the id in the route, shows it read-only and offers buttons to
 * call, write and open its price lists. The load reads the session, asks for the profile, then for
 * the current store's cart id, which it writes to local storage. The answer is turned into a state
 * whose optional texts are plain strings, so the view can join them without null checks. The title
 * follows the loaded company name, and the price lists open with the loaded values rather than the
 * route's.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import type { FontAwesomeIconName } from '../../../components/fontAwesomeIconName';
import { openRoute } from '../../../components/hostNavigation';
import { LoadView } from '../../../components/LoadFailure';
import { success, type ApiResult } from '../../../core/api/apiResult';
import { toNumber } from '../../../core/api/isTruthyAnswer';
import { goToLists } from '../../../core/constants/texts';
import { useLoad } from '../../../core/load/useLoad';
import { readSession } from '../../../core/session/readSession';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyIdStoreCart } from '../../../core/storage/storageKeys';
import { colors, stylesButton } from '../../../core/theme';
import { getIdStoreCart } from '../../../services/cartService';
import { getSupplierAndRelationshipById } from '../../../services/supplierService';
import { typeSupplier, type SupplierProfileRecord } from '../../../services/supplierTypes';
import { fieldText } from '../shared/answerFields';
import { ButtonWithLink } from './ButtonWithLink';

type Props = NativeStackScreenProps<RootStackParamList, 'SupplierScreen'>;

/** The profile as the screen holds it: texts empty, the party type 9 and the id 0 until loaded. */
interface SupplierState {
  /**
   * Passed on to the price lists screen as id_recipient.
   */
  idSupplier: number;
  typeUser: number;
  /**
   * When empty, no Image is rendered and the round frame stays blank.
   */
  picture: string;
  companyName: string;
  name: string;
  lastname: string;
  email: string;
  /**
   * An empty text means there is no second address, and its line is left out.
   */
  email2: string;
  /**
   * Shown directly before the VAT number: 'IT' and '07788990011' read as IT07788990011.
   */
  countryCode: string;
  /**
   * Separated from the number by a space on screen, but joined to it without one in the telephone
   * link.
   */
  prefixPhone: string;
  phone: string;
  address: string;
  city: string;
  province: string;
  zipCode: string;
  vat: string;
  taxCode: string;
}

/**
 * Also the value of a successful load without an id: the screen then shows empty fields instead of
 * a failure.
 */
const emptySupplier: SupplierState = {
  idSupplier: 0,
  typeUser: typeSupplier,
  picture: '',
  companyName: '',
  name: '',
  lastname: '',
  email: '',
  email2: '',
  countryCode: '',
  prefixPhone: '',
  phone: '',
  address: '',
  city: '',
  province: '',
  zipCode: '',
  vat: '',
  taxCode: '',
};

/**
 * Only converts and returns the new state; it stores nothing. Optional fields pass through
 * fieldText, so a null email_2 becomes an empty text and compares correctly when the view decides
 * on the second e-mail line.
 */
function setSupplierState(profile: SupplierProfileRecord): SupplierState {
  return {
    idSupplier: profile.id_supplier,
    typeUser: profile.type_user,
    picture: fieldText(profile.picture),
    companyName: fieldText(profile.company_name),
    name: fieldText(profile.name),
    lastname: fieldText(profile.lastname),
    email: fieldText(profile.email),
    email2: fieldText(profile.email_2),
    countryCode: fieldText(profile.country_code),
    prefixPhone: fieldText(profile.prefix_phone),
    phone: fieldText(profile.phone),
    address: fieldText(profile.address),
    city: fieldText(profile.city),
    province: fieldText(profile.province),
    zipCode: fieldText(profile.zip_code),
    vat: fieldText(profile.vat),
    taxCode: fieldText(profile.tax_code),
  };
}

/**
 * The icon column keeps its width even without an icon, so lines such as the city and the postal
 * code align with the address above them. The children must be one string, which is why callers
 * join the parts themselves.
 */
function InfoLine({ icon, children }: { icon?: FontAwesomeIconName; children: string }) {
  return (
    <View style={styles.infoLine}>
      <View style={styles.infoIcon}>
        {icon ? <FontAwesome5 name={icon} size={14} color={colors.primaryColor} /> : null}
      </View>
      <Text style={styles.infoText}>{children}</Text>
    </View>
  );
}

/**
 * The profile joined with the user's relationship with it, then the current
 * store's cart id, which opening the profile refreshes. Without an id there
 * is nothing to ask for.
 */
async function loadProfile(idRecipient: number): Promise<ApiResult<SupplierState>> {
  const { idUser, idStore } = await readSession();
  // Written as a negation so that NaN is caught along with 0 and negative ids; a plain "<= 0"
  // would let NaN through to the request.
  if (!(idRecipient > 0)) return success(emptySupplier);
  // The user id is needed because the answer joins the profile with that user's relationship to
  // the supplier.
  const profile = await getSupplierAndRelationshipById(idRecipient, idUser);
  // Stops before the cart request, so a failed profile leaves the stored cart id untouched.
  if (!profile.ok) return profile;
  // Uses the session's store, not the supplier. Its failure does not fail the load, since the
  // profile can be shown without it.
  const storeCart = await getIdStoreCart(idStore);
  // No answer leaves the stored cart id as it was.
  if (storeCart.ok) await setItemInLocalStorage(keyIdStoreCart, storeCart.value);
  // Reached after the storage write, so by the time the profile shows, a received cart id has been
  // stored.
  return success(setSupplierState(profile.value));
}

/**
 * The read-only profile of a supplier with its own account. Opening it also
 * refreshes the current store's cart id from the server.
 */
export function SupplierScreen({ navigation, route }: Props) {
  // Read once at mounting. Missing params become 0, which loadProfile treats as nothing to ask
  // for.
  const [idRecipient] = useState(() => toNumber(route.params?.idRecipient ?? 0, 0));
  const load = useLoad(() => loadProfile(idRecipient), [idRecipient]);
  // Undefined until the load has a value, and an empty text for a load without an id.
  const companyName = load.value?.companyName;

  // Changing the header belongs in an effect, because it updates the navigator outside this
  // component. An undefined or empty name is skipped, so the title set elsewhere stays until a
  // real one is known.
  useEffect(() => {
    if (companyName) navigation.setOptions({ title: companyName });
  }, [companyName, navigation]);

  return (
    <LoadView load={load}>
      {(supplier) => <SupplierProfile supplier={supplier} navigation={navigation} />}
    </LoadView>
  );
}

/**
 * Rendered with a load's value, so it needs no loading or failure state of its own.
 */
function SupplierProfile({
  supplier,
  navigation,
}: {
  supplier: SupplierState;
  navigation: Props['navigation'];
}) {
  // Takes the three values from the loaded profile, because the route may have carried just the
  // id. The names follow the supplier row fields that the price lists screen reads from its
  // params.
  function openLists(): void {
    openRoute(navigation, 'SupplierListsScreen', {
      id_recipient: supplier.idSupplier,
      type_user: supplier.typeUser,
      company_name: supplier.companyName,
    });
  }

  // Compared with an empty text alone, which suffices because fieldText has already replaced null.
  const showEmail2 = supplier.email2 !== '';

  // The footer lies outside the ScrollView, so the buttons stay in place while a long profile
  // scrolls.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.profile}>
          <View style={styles.picture}>
            {supplier.picture !== '' ? (
              <Image
                source={{ uri: supplier.picture }}
                style={styles.image}
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </View>
          <View style={styles.column}>
            <Text style={styles.companyName}>{supplier.companyName}</Text>
            <Text style={styles.contact}>{supplier.name + ' ' + supplier.lastname}</Text>
            <View style={styles.block}>
              <InfoLine icon="city">{supplier.address}</InfoLine>
              <InfoLine>{supplier.city + ' ' + supplier.province}</InfoLine>
              <InfoLine>{supplier.zipCode}</InfoLine>
              <InfoLine icon="receipt">{'P. Iva: ' + supplier.countryCode + supplier.vat}</InfoLine>
              <InfoLine>{'C.F.: ' + supplier.taxCode}</InfoLine>
            </View>
            <View style={styles.block}>
              <InfoLine icon="phone">{supplier.prefixPhone + ' ' + supplier.phone}</InfoLine>
              <InfoLine icon="at">{supplier.email}</InfoLine>
              {showEmail2 ? <InfoLine icon="at">{supplier.email2}</InfoLine> : null}
            </View>
          </View>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.linkRow}>
          <ButtonWithLink
            text="Chiama"
            icon="phone"
            link={'tel:' + supplier.prefixPhone + supplier.phone}
          />
          <ButtonWithLink text="Scrivi" icon="at" link={'mailto:' + supplier.email} />
        </View>
        <View style={[stylesButton.sizes, styles.listsButton]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Apri listino prodotti"
            onPress={openLists}
            style={({ pressed }) => [
              stylesButton.pressedSizes,
              { backgroundColor: pressed ? colors.pressedColor : colors.transparent },
            ]}
          >
            <Text style={styles.listsText}>{goToLists}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The side of the square frame; half of it is the corner radius, so 100 gives a radius of 50 and a
 * circle.
 */
const pictureSize = 100;

/**
 * In the picture style the hidden overflow matters: the image fills the square frame and would
 * otherwise stick out past the rounded border.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'white',
  },
  scroll: {
    padding: 15,
  },
  profile: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  picture: {
    width: pictureSize,
    height: pictureSize,
    borderRadius: pictureSize / 2,
    borderWidth: 2,
    borderColor: colors.secondaryColor,
    overflow: 'hidden',
    backgroundColor: colors.thirdColor,
  },
  image: {
    width: '100%',
    height: '100%',
  },
  column: {
    flex: 1,
    alignItems: 'center',
    marginLeft: 15,
  },
  companyName: {
    fontWeight: 'bold',
    fontSize: 18,
    color: 'black',
    textAlign: 'center',
  },
  contact: {
    fontSize: 15,
    color: 'black',
    textAlign: 'center',
  },
  block: {
    alignSelf: 'stretch',
    marginTop: 12,
  },
  infoLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 2,
  },
  infoIcon: {
    width: 22,
  },
  infoText: {
    flexShrink: 1,
    fontSize: 14,
    color: 'black',
  },
  footer: {
    paddingHorizontal: 10,
    paddingBottom: 15,
  },
  linkRow: {
    flexDirection: 'row',
  },
  listsButton: {
    marginHorizontal: 5,
    backgroundColor: colors.sixthColor,
  },
  listsText: {
    color: 'black',
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
  },
});
