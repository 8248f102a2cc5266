import type { ScriptRegistry } from '../http/ApiHandler';
import { api_agent } from './api_agent';
import { api_cart } from './api_cart';
import { api_category } from './api_category';
import { api_company } from './api_company';
import { api_datasync } from './api_datasync';
import { api_favourite } from './api_favourite';
import { api_file } from './api_file';
import { api_cassademo, api_integration } from './api_integration';
import { api_list } from './api_list';
import { api_log_order } from './api_log_order';
import { api_login } from './api_login';
import { api_method_send } from './api_method_send';
import { api_operator } from './api_operator';
import { api_order } from './api_order';
import { api_mail, api_products_order, supplierChecks } from './orderHandling';
import { signatureReads, updateProductsAndLogOrder } from './orderValidation';
import { api_orders_carts } from './api_orders_carts';
import { api_permissions } from './api_permissions';
import { api_product } from './api_product';
import { api_products_cart } from './api_products_cart';
import { api_products_list } from './api_products_list';
import { api_push } from './api_push';
import { api_recipient } from './api_recipient';
import { api_relationship } from './api_relationship';
import { api_search } from './api_search';
import { api_session } from './api_session';
import { api_settings } from './api_settings';
import { api_signup } from './api_signup';
import { api_store } from './api_store';
import { api_stores_suppliers } from './api_stores_suppliers';
import { api_supplier } from './api_supplier';
import { api_user } from './api_user';
import { api_warehouse } from './api_warehouse';
import { api_whatsapp } from './api_whatsapp';
import {
  legacyCartOperations,
  legacyOrderCartOperations,
  legacyOrderOperations,
} from './legacySending';
import { recipientProductCounters } from './productCounters';

/** Every script under /api/, by file name. A new script adds its map here. */
export const apiScripts: ScriptRegistry = {
  'api_agent.php': api_agent,
  'api_cart.php': { ...api_cart, ...legacyCartOperations },
  'api_cassademo.php': api_cassademo,
  'api_category.php': api_category,
  'api_company.php': api_company,
  'api_datasync.php': api_datasync,
  'api_favourite.php': api_favourite,
  'api_file.php': api_file,
  'api_integration.php': api_integration,
  'api_list.php': api_list,
  'api_mail.php': api_mail,
  'api_log_order.php': api_log_order,
  'api_login.php': api_login,
  'api_method_send.php': api_method_send,
  'api_operator.php': api_operator,
  'api_order.php': { ...api_order, ...legacyOrderOperations },
  'api_orders_carts.php': { ...api_orders_carts, ...legacyOrderCartOperations },
  'api_permissions.php': api_permissions,
  'api_product.php': api_product,
  'api_products_order.php': { ...api_products_order, updateProductsAndLogOrder },
  'api_products_cart.php': api_products_cart,
  'api_products_list.php': api_products_list,
  'api_push.php': api_push,
  'api_recipient.php': {
    ...api_recipient,
    ...supplierChecks.recipient,
    ...recipientProductCounters,
  },
  'api_relationship.php': api_relationship,
  'api_search.php': api_search,
  'api_session.php': api_session,
  'api_settings.php': api_settings,
  'api_signup.php': api_signup,
  'api_store.php': api_store,
  'api_stores_suppliers.php': { ...api_stores_suppliers, ...supplierChecks.storesSuppliers },
  'api_supplier.php': api_supplier,
  'api_user.php': { ...api_user, ...signatureReads.user },
  'api_warehouse.php': api_warehouse,
  'api_whatsapp.php': api_whatsapp,
};
