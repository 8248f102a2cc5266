/** The product form's state: the loaded product, the typed values, saving and deleting. */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { useOpenerCallback } from '../../../app/openerCallback';
import type { ProductScreenParams, RootStackParamList } from '../../../app/routes';
import { resetToRoute, type HostNavigation } from '../../../components/hostNavigation';
import { loadUnitsFor } from '../../../components/UnitOfMeasureButtonGroup';
import { success } from '../../../core/api/apiResult';
import { toNumber } from '../../../core/api/isTruthyAnswer';
import { somethingWentWrong } from '../../../core/constants/texts';
import { useLoad } from '../../../core/load/useLoad';
import { showAlert } from '../../../core/platform/alert';
import { readSession } from '../../../core/session/readSession';
import type { CategoryNumber } from '../../../services/categoryTypes';
import type { ProductSaveParams } from '../../../services/productFormTypes';
import {
  addNewProduct,
  deleteProductFromCartAndList,
  editProduct,
  getProductByIdProduct,
} from '../../../services/productService';
import type { ProductRecord } from '../../../services/productTypes';
import type { UnitOfMeasureRecord } from '../../../services/settingsTypes';
import { isCategoryAllowed, isNameValid, unitIdOf, withDecimalPoint } from './productFormRules';

/** The first-setup tutorial opens the form with these sources; saving ends it. */
export const tutorialSources: readonly string[] = ['LoginScreen', 'SplashScreen'];

/**
 * The values stay text because they feed text inputs. A half-typed price such as "2." survives as
 * text, while a number would lose its point at once.
 */
export interface ProductFormValues {
  name: string;
  brand: string;
  note: string;
  code: string;
  price: string;
  unitQtyPerPack: string;
  /** The chosen category's id, or the empty text while none is chosen. */
  idCategory: CategoryNumber | '';
  /** The default unit's name; empty while none is held. */
  um: string;
}

/**
 * What a new product starts from, and what is held until a stored one arrives. `change` copies
 * before it writes, so this shared object is never altered.
 */
const emptyValues: ProductFormValues = {
  name: '',
  brand: '',
  note: '',
  code: '',
  price: '',
  unitQtyPerPack: '',
  idCategory: '',
  um: '',
};

/**
 * Tests for null and undefined rather than for a falsy value, so a price of 0 shows as "0" and not
 * as an empty field.
 */
function fieldText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Turns a stored record into form values. A price of 2.5, a null brand and category 0 become
 * "2.5", "" and 0: category 0 is a real id and must not be read as "none chosen".
 */
function valuesOf(product: ProductRecord): ProductFormValues {
  return {
    name: fieldText(product.name_product),
    brand: fieldText(product.brand),
    note: fieldText(product.note_product),
    code: fieldText(product.code_product),
    price: fieldText(product.price),
    unitQtyPerPack: fieldText(product.unit_quantity_per_pack),
    idCategory:
      product.id_category === null || product.id_category === undefined ? '' : product.id_category,
    um: fieldText(product.um),
  };
}

/** An id from the route: above 0, else 0 (a web address brings ids as text). */
function routeId(value: unknown): number {
  // Comparing with `> 0` also turns NaN into 0, so the callers get a positive number or 0.
  const id = toNumber(value, 0);
  return id > 0 ? id : 0;
}

type Navigation = NativeStackNavigationProp<RootStackParamList, 'ProductScreen'>;

/**
 * Runs the form from opening to leaving. The route ids choose between loading a product and
 * starting empty, an effect copies the loaded record into `values`, the actions edit that copy,
 * and `save` sends it whole. `save` and `remove` both leave through `navigateToNextScreen`, so the
 * rules on where to go next stand in one place.
 */
export function useProductForm(navigation: Navigation, params: ProductScreenParams) {
  const sourceScreen = params.sourceScreen ?? '';
  // A missing recipient is null, while missing product and cart ids stay 0; `|| null` makes that
  // difference.
  const idRecipient = routeId(params.idRecipient) || null;
  const routeProduct = routeId(params.idProduct);
  const idProductCart = routeId(params.idProductCart);
  // Without the opener's callback (gone with a web reload) the opener reloads when it is shown again.
  const callback = useOpenerCallback(navigation, params.callback);

  const [idUser, setIdUser] = useState<number | null>(null);
  const [units, setUnits] = useState<UnitOfMeasureRecord[]>([]);
  // Kept as state because a successful add replaces it. The load below depends on `routeProduct`
  // instead, so gaining an id does not fetch the product again over the typed values.
  const [idProduct, setIdProduct] = useState(routeProduct);
  const [values, setValues] = useState<ProductFormValues>(emptyValues);
  const [product, setProduct] = useState<ProductRecord | null>(null);
  const [errors, setErrors] = useState({ name: false, category: false });
  const [showLoader, setShowLoader] = useState(false);
  // A ref changes at once, while state would change only with the next render. A second press
  // before that render therefore already sees true.
  const saving = useRef(false);

  // Session and units arrive independently, and `mounted` drops an answer that comes after the
  // screen is gone. Until they arrive, `idUser` is null and `units` is empty.
  useEffect(() => {
    let mounted = true;
    void readSession().then((session) => mounted && setIdUser(session.idUser));
    void loadUnitsFor(undefined, undefined).then((list) => mounted && setUnits(list));
    return () => {
      mounted = false;
    };
  }, []);

  // A new product resolves to a successful null without a request, so both cases pass through the
  // same load states and `LoadView` needs no special branch.
  const load = useLoad(
    () => (routeProduct > 0 ? getProductByIdProduct(routeProduct) : Promise.resolve(success(null))),
    [routeProduct],
  );

  // Null is the new product, which keeps the empty values. A changed `load.value` overwrites all
  // that was typed, so the effect depends on the load and not on the values.
  useEffect(() => {
    if (load.status !== 'loaded' || load.value === null) return;
    setValues(valuesOf(load.value));
    setProduct(load.value);
    navigation.setOptions({ title: fieldText(load.value.name_product) });
  }, [load.status, load.value, navigation]);

  // The updater form builds on the latest state, so two changes made before a render both survive.
  // `K` ties the type of the value to its field.
  function change<K extends keyof ProductFormValues>(field: K, value: ProductFormValues[K]): void {
    setValues((current) => ({ ...current, [field]: value }));
  }

  const actions = {
    // The error flag follows each keystroke. It starts false, so an untouched empty field carries
    // no red frame.
    setName(name: string) {
      change('name', name);
      setErrors((current) => ({ ...current, name: !isNameValid(name) }));
    },
    setBrand: (text: string) => change('brand', text),
    setNote: (text: string) => change('note', text),
    setCode: (text: string) => change('code', text),
    // "2,50" is stored as "2.50", and the field shows the point as soon as the comma is typed.
    setPrice: (text: string) => change('price', withDecimalPoint(text)),
    setUnitQtyPerPack: (text: string) => change('unitQtyPerPack', withDecimalPoint(text)),
    setCategory(idCategory: CategoryNumber | '') {
      change('idCategory', idCategory);
      setErrors((current) => ({ ...current, category: idCategory === '' }));
    },
    setUnit: (name: string) => change('um', name),
    /** The availability the server stored from the switch; the list behind the form reloads. */
    setAvailability(status: 0 | 1) {
      // Only the loaded record changes, not `values`, because the switch reads its state from the
      // record. With no record loaded, null stays null.
      setProduct((current) => (current ? { ...current, status_product: status } : current));
      callback();
    },
  };

  // Gathers the current values under the names the service takes. Price and pack size go as text.
  // `idUm` comes from the loaded list: "kg" finds a unit named "KG", an empty unit gives 99, and a
  // named unit gives null while the list is still empty.
  function saveParams(): ProductSaveParams {
    return {
      idUser,
      idProduct,
      idRecipient,
      idCategory: values.idCategory,
      name: values.name,
      brand: values.brand,
      price: values.price,
      um: values.um,
      unitQtyPerPack: values.unitQtyPerPack,
      idUm: unitIdOf(units, values.um),
      code: values.code,
      note: values.note,
    };
  }

  // Shared by saving and deleting. The first two sources get their callback before the form goes
  // back to them; a tutorial source gets a message and a reset to the suppliers. With any other
  // source the form stays open.
  function navigateToNextScreen(): void {
    if (sourceScreen === 'AllProductsScreen' || sourceScreen === 'ViewTR') {
      callback();
      navigation.goBack();
      return;
    }
    if (tutorialSources.includes(sourceScreen)) {
      showAlert(
        'Grandioso!🎉',
        'Hai completato il tutorial. Ora puoi inviare il tuo primo ordine!',
      );
      setShowLoader(false);
      resetToRoute(navigation as unknown as HostNavigation, 'ManageSuppliersScreen', {
        sourceScreen: 'ProductScreen',
      });
    }
  }

  /** Goes on only after the server confirmed the save; otherwise the typed values stay. */
  async function save(): Promise<void> {
    // Returns without a message while a save is running or when the category is not allowed: -1
    // stops here, an empty category passes.
    if (saving.current || !isCategoryAllowed(values.idCategory)) return;
    // Set before the first `await`, so no second call can slip in while the request is out.
    saving.current = true;
    setShowLoader(true);
    try {
      const params = saveParams();
      if (idProduct !== 0) {
        const answer = await editProduct(params);
        // A request that went through is not enough: an edit counts as done only when the answer
        // is the text "success".
        if (!answer.ok || answer.value !== 'success') {
          showAlert('Attenzione!', somethingWentWrong);
          return;
        }
      } else {
        const answer = await addNewProduct(params);
        // The answer is the new product's id. `!(value > 0)` refuses NaN as well as 0, which
        // `value <= 0` would let through.
        if (!answer.ok || !(answer.value > 0)) {
          showAlert('Attenzione!', somethingWentWrong);
          return;
        }
        // From here on the form edits the stored product, so another save from the same screen
        // updates it instead of adding a second one.
        setIdProduct(answer.value);
      }
      navigateToNextScreen();
    } finally {
      // `finally` also runs after the early returns and after a throw, so the button works again
      // and the loader goes away on every path.
      saving.current = false;
      setShowLoader(false);
    }
  }

  // Nothing is deleted here: `remove` runs only from the confirming button, and cancelling or
  // dismissing the dialog changes nothing. The question shows the name as typed, saved or not.
  function askDelete(): void {
    showAlert(
      'Attenzione!',
      'Vuoi eliminare ' + values.name + '?',
      [
        { text: 'Annulla', style: 'cancel' },
        { text: 'Si, elimina', style: 'default', onPress: () => void remove() },
      ],
      { cancelable: true },
    );
  }

  async function remove(): Promise<void> {
    const answer = await deleteProductFromCartAndList({
      idUser,
      idProduct,
      idProductCart,
      nameProduct: values.name,
      idRecipient,
    });
    // Only a number above 0 counts as deleted. Anything else shows the alert and leaves the form
    // and its values in place.
    if (answer.ok && answer.value > 0) {
      navigateToNextScreen();
      return;
    }
    showAlert('Attenzione!', somethingWentWrong);
  }

  // `setValues` and the other setters stay inside, so the view can change the form only through
  // `actions`, which keep values and error flags together.
  return {
    sourceScreen,
    idProduct,
    values,
    errors,
    product,
    showLoader,
    load,
    actions,
    save,
    askDelete,
  };
}
