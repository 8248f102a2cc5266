import type { Db } from './Db';

/**
 * The schema, as an ordered list of steps. Each step runs once, inside a
 * transaction, and is recorded in schema_migrations; a step already recorded
 * is skipped, so running the list again changes nothing. Never edit a step
 * that has shipped: add a new one.
 *
 * Conventions: ids are INTEGER PRIMARY KEY named as on the wire (id_store,
 * id_list, ...); dates are local date-time text 'YYYY-MM-DD HH:MM:SS'; flags
 * that the app reads as 1/0 are INTEGER, status words are TEXT. Every party
 * that can act or receive orders has its id in `accounts`, so an id alone
 * tells which party it is and of which type (2 Manager, 8 Operator,
 * 3 supplier kept by a company, 9 supplier with its own account).
 */
export interface Migration {
  id: number;
  name: string;
  sql: string;
}

const NOW = "(datetime('now', 'localtime'))";

export const migrations: readonly Migration[] = [
  /*
   * 1. People and rights.
   * accounts(id_account, type_user 2|3|8|9, username, password_hash, enabled, created_at, deleted_at):
   *   the one id sequence; username and password_hash are null for parties that never log in.
   * roles(id_role, role); permissions(id_permission, permission, priority, edit_* flags, view_unit_of_measure).
   * users(id_user = accounts.id_account of type 2, name, lastname, email, country_code, prefix_phone, phone, id_permission): Managers.
   * companies(id_company, id_user owner, company_name, business_name, note, vat, tax_code, address, city, province, zip_code,
   *   email, country_code, prefix_phone, phone, created_at).
   * operators(id_operator = accounts.id_account of type 8, id_company, name, lastname, email, id_role, id_permission,
   *   recipient_of_the_orders recipient|manager, status_operator_company active|disabled, status 1|0 (0 = erased)).
   */
  {
    id: 1,
    name: 'accounts_companies_operators',
    sql: `
      CREATE TABLE accounts (
        id_account INTEGER PRIMARY KEY AUTOINCREMENT,
        type_user INTEGER NOT NULL CHECK (type_user IN (2, 3, 8, 9)),
        username TEXT COLLATE NOCASE,
        password_hash TEXT,
        enabled INTEGER NOT NULL DEFAULT 1 CHECK (enabled IN (0, 1)),
        created_at TEXT NOT NULL DEFAULT ${NOW},
        deleted_at TEXT,
        UNIQUE (id_account, type_user)
      );
      CREATE UNIQUE INDEX accounts_username ON accounts (username) WHERE username IS NOT NULL;

      CREATE TABLE roles (
        id_role INTEGER PRIMARY KEY,
        role TEXT NOT NULL
      );

      CREATE TABLE permissions (
        id_permission INTEGER PRIMARY KEY,
        permission TEXT NOT NULL,
        priority INTEGER NOT NULL,
        edit_stores INTEGER NOT NULL DEFAULT 0,
        edit_warehouses INTEGER NOT NULL DEFAULT 0,
        edit_suppliers INTEGER NOT NULL DEFAULT 0,
        edit_products INTEGER NOT NULL DEFAULT 0,
        edit_lists INTEGER NOT NULL DEFAULT 0,
        edit_operators INTEGER NOT NULL DEFAULT 0,
        edit_stocks INTEGER NOT NULL DEFAULT 0,
        view_unit_of_measure INTEGER NOT NULL DEFAULT 1
      );

      CREATE TABLE users (
        id_user INTEGER PRIMARY KEY,
        type_user INTEGER NOT NULL DEFAULT 2 CHECK (type_user = 2),
        name TEXT,
        lastname TEXT,
        email TEXT,
        country_code TEXT,
        prefix_phone TEXT,
        phone TEXT,
        id_permission INTEGER REFERENCES permissions (id_permission),
        FOREIGN KEY (id_user, type_user) REFERENCES accounts (id_account, type_user) ON DELETE CASCADE
      );

      CREATE TABLE companies (
        id_company INTEGER PRIMARY KEY AUTOINCREMENT,
        id_user INTEGER NOT NULL REFERENCES users (id_user) ON DELETE CASCADE,
        company_name TEXT NOT NULL,
        business_name TEXT,
        note TEXT,
        vat TEXT,
        tax_code TEXT,
        address TEXT,
        city TEXT,
        province TEXT,
        zip_code TEXT,
        email TEXT,
        country_code TEXT,
        prefix_phone TEXT,
        phone TEXT,
        created_at TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX companies_user ON companies (id_user);

      CREATE TABLE operators (
        id_operator INTEGER PRIMARY KEY,
        type_user INTEGER NOT NULL DEFAULT 8 CHECK (type_user = 8),
        id_company INTEGER NOT NULL REFERENCES companies (id_company) ON DELETE CASCADE,
        name TEXT,
        lastname TEXT,
        email TEXT,
        id_role INTEGER REFERENCES roles (id_role),
        id_permission INTEGER REFERENCES permissions (id_permission),
        recipient_of_the_orders TEXT NOT NULL DEFAULT 'recipient' CHECK (recipient_of_the_orders IN ('recipient', 'manager')),
        status_operator_company TEXT NOT NULL DEFAULT 'active' CHECK (status_operator_company IN ('active', 'disabled')),
        status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (0, 1)),
        created_at TEXT NOT NULL DEFAULT ${NOW},
        FOREIGN KEY (id_operator, type_user) REFERENCES accounts (id_account, type_user) ON DELETE CASCADE
      );
      CREATE INDEX operators_company ON operators (id_company);
    `,
  },

  /*
   * 2. Stores.
   * stores(id_store, id_company, store_name, billing and contact fields, *_shipping delivery address,
   *   visibility_shipping_address / visibility_billing_data / visibility_note show|hide, status active|disabled|deleted).
   * store_carts(id_cart, id_store unique): the store's cart, holder of its order carts (id_cart on the wire).
   * operator_stores(id_operator, id_store, status active|disabled): the stores an Operator may order for.
   */
  {
    id: 2,
    name: 'stores',
    sql: `
      CREATE TABLE stores (
        id_store INTEGER PRIMARY KEY AUTOINCREMENT,
        id_company INTEGER NOT NULL REFERENCES companies (id_company) ON DELETE CASCADE,
        store_name TEXT NOT NULL,
        business_name TEXT,
        note TEXT,
        vat TEXT,
        tax_code TEXT,
        address TEXT,
        city TEXT,
        zip_code TEXT,
        province TEXT,
        email TEXT,
        country_code TEXT,
        prefix_phone TEXT,
        phone TEXT,
        address_shipping TEXT,
        city_shipping TEXT,
        province_shipping TEXT,
        zip_code_shipping TEXT,
        visibility_shipping_address TEXT NOT NULL DEFAULT 'show' CHECK (visibility_shipping_address IN ('show', 'hide')),
        visibility_billing_data TEXT NOT NULL DEFAULT 'show' CHECK (visibility_billing_data IN ('show', 'hide')),
        visibility_note TEXT NOT NULL DEFAULT 'show' CHECK (visibility_note IN ('show', 'hide')),
        status TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'disabled', 'deleted')),
        created_at TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX stores_company ON stores (id_company);

      CREATE TABLE store_carts (
        id_cart INTEGER PRIMARY KEY AUTOINCREMENT,
        id_store INTEGER NOT NULL UNIQUE REFERENCES stores (id_store) ON DELETE CASCADE
      );

      CREATE TABLE operator_stores (
        id_operator INTEGER NOT NULL REFERENCES operators (id_operator) ON DELETE CASCADE,
        id_store INTEGER NOT NULL REFERENCES stores (id_store) ON DELETE CASCADE,
        status TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'disabled')),
        PRIMARY KEY (id_operator, id_store)
      );
    `,
  },

  /*
   * 3. Suppliers and who they serve.
   * categories(id_category, name_category, picture_category): shared by suppliers and products.
   * suppliers(id_supplier = accounts.id_account of type 3|9, type_user, id_company (the keeping company, type 3 only),
   *   company_name, id_category, name, lastname, email, email_2, country_code, prefix_phone, phone, address, city, province,
   *   zip_code, vat, tax_code, picture, invitation_code (type 9), erp_description, active 1|0).
   * company_suppliers(id_relationship, id_company, id_supplier, status_relationship 1|0, method_to_send orvo|email|whatsapp,
   *   invitation_code (the code the link was made with), internal_note, public_note).
   * store_suppliers(id_store_supplier, id_store, id_supplier, status active|inactive, internal_note, public_note).
   * agents(id_agent, id_supplier, status 1|0, name, lastname, email, phone fields, address fields): other receivers of a supplier's orders.
   * agent_stores(id_store_agent, id_agent, id_store).
   */
  {
    id: 3,
    name: 'suppliers_relationships_agents',
    sql: `
      CREATE TABLE categories (
        id_category INTEGER PRIMARY KEY AUTOINCREMENT,
        name_category TEXT NOT NULL,
        picture_category TEXT
      );

      CREATE TABLE suppliers (
        id_supplier INTEGER PRIMARY KEY,
        type_user INTEGER NOT NULL CHECK (type_user IN (3, 9)),
        id_company INTEGER REFERENCES companies (id_company) ON DELETE CASCADE,
        company_name TEXT NOT NULL,
        id_category INTEGER REFERENCES categories (id_category),
        name TEXT,
        lastname TEXT,
        email TEXT,
        email_2 TEXT,
        country_code TEXT,
        prefix_phone TEXT,
        phone TEXT,
        address TEXT,
        city TEXT,
        province TEXT,
        zip_code TEXT,
        vat TEXT,
        tax_code TEXT,
        picture TEXT,
        invitation_code TEXT UNIQUE,
        erp_description TEXT,
        active INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1)),
        created_at TEXT NOT NULL DEFAULT ${NOW},
        CHECK ((type_user = 3) = (id_company IS NOT NULL)),
        FOREIGN KEY (id_supplier, type_user) REFERENCES accounts (id_account, type_user) ON DELETE CASCADE
      );
      CREATE INDEX suppliers_company ON suppliers (id_company);

      CREATE TABLE company_suppliers (
        id_relationship INTEGER PRIMARY KEY AUTOINCREMENT,
        id_company INTEGER NOT NULL REFERENCES companies (id_company) ON DELETE CASCADE,
        id_supplier INTEGER NOT NULL REFERENCES suppliers (id_supplier) ON DELETE CASCADE,
        status_relationship INTEGER NOT NULL DEFAULT 1 CHECK (status_relationship IN (0, 1)),
        method_to_send TEXT NOT NULL DEFAULT 'email',
        invitation_code TEXT,
        internal_note TEXT,
        public_note TEXT,
        created_at TEXT NOT NULL DEFAULT ${NOW},
        UNIQUE (id_company, id_supplier)
      );

      CREATE TABLE store_suppliers (
        id_store_supplier INTEGER PRIMARY KEY AUTOINCREMENT,
        id_store INTEGER NOT NULL REFERENCES stores (id_store) ON DELETE CASCADE,
        id_supplier INTEGER NOT NULL REFERENCES suppliers (id_supplier) ON DELETE CASCADE,
        status TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'inactive')),
        internal_note TEXT,
        public_note TEXT,
        created_at TEXT NOT NULL DEFAULT ${NOW},
        UNIQUE (id_store, id_supplier)
      );
      CREATE INDEX store_suppliers_supplier ON store_suppliers (id_supplier);

      CREATE TABLE agents (
        id_agent INTEGER PRIMARY KEY AUTOINCREMENT,
        id_supplier INTEGER NOT NULL REFERENCES suppliers (id_supplier) ON DELETE CASCADE,
        status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (0, 1)),
        name TEXT,
        lastname TEXT,
        email TEXT,
        country_code TEXT,
        prefix_phone TEXT,
        phone TEXT,
        address TEXT,
        city TEXT,
        province TEXT,
        zip_code TEXT,
        created_at TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX agents_supplier ON agents (id_supplier);

      CREATE TABLE agent_stores (
        id_store_agent INTEGER PRIMARY KEY AUTOINCREMENT,
        id_agent INTEGER NOT NULL REFERENCES agents (id_agent) ON DELETE CASCADE,
        id_store INTEGER NOT NULL REFERENCES stores (id_store) ON DELETE CASCADE,
        UNIQUE (id_agent, id_store)
      );
    `,
  },

  /*
   * 4. Catalogue.
   * units(id_um, name_um unique, position): listed by position; id 99 "--" is no unit.
   * favourite_units(id_supplier, id_um, position): a type-9 supplier's own unit list.
   * products(id_product, id_supplier, id_user_creator (creator_user_id), id_category, name_product, code_product,
   *   brand (note for the supplier), note_product (internal note), price, id_um (default unit), unit_quantity_per_pack,
   *   status_product 1|0 (available)).
   * price_lists(id_list, id_supplier, id_company (the company that made it, null for a supplier's own), name_list,
   *   description, status 1|0, list_update_date).
   * list_products(id_list, id_product); list_stores(id_list, id_store, visibility active|inactive).
   * favourite_products(id_favourite_product, id_user, id_store, id_product).
   */
  {
    id: 4,
    name: 'catalogue',
    sql: `
      CREATE TABLE units (
        id_um INTEGER PRIMARY KEY,
        name_um TEXT NOT NULL UNIQUE,
        position INTEGER NOT NULL
      );

      CREATE TABLE favourite_units (
        id_supplier INTEGER NOT NULL REFERENCES suppliers (id_supplier) ON DELETE CASCADE,
        id_um INTEGER NOT NULL REFERENCES units (id_um),
        position INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (id_supplier, id_um)
      );

      CREATE TABLE products (
        id_product INTEGER PRIMARY KEY AUTOINCREMENT,
        id_supplier INTEGER NOT NULL REFERENCES suppliers (id_supplier) ON DELETE CASCADE,
        id_user_creator INTEGER REFERENCES accounts (id_account) ON DELETE SET NULL,
        id_category INTEGER REFERENCES categories (id_category),
        name_product TEXT NOT NULL,
        code_product TEXT,
        brand TEXT,
        note_product TEXT,
        price REAL,
        id_um INTEGER NOT NULL DEFAULT 99 REFERENCES units (id_um),
        unit_quantity_per_pack REAL,
        status_product INTEGER NOT NULL DEFAULT 1 CHECK (status_product IN (0, 1)),
        created_at TEXT NOT NULL DEFAULT ${NOW},
        updated_at TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX products_supplier ON products (id_supplier);

      CREATE TABLE price_lists (
        id_list INTEGER PRIMARY KEY AUTOINCREMENT,
        id_supplier INTEGER NOT NULL REFERENCES suppliers (id_supplier) ON DELETE CASCADE,
        id_company INTEGER REFERENCES companies (id_company) ON DELETE CASCADE,
        name_list TEXT NOT NULL,
        description TEXT,
        status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (0, 1)),
        list_update_date TEXT NOT NULL DEFAULT ${NOW},
        created_at TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX price_lists_supplier ON price_lists (id_supplier);

      CREATE TABLE list_products (
        id_list INTEGER NOT NULL REFERENCES price_lists (id_list) ON DELETE CASCADE,
        id_product INTEGER NOT NULL REFERENCES products (id_product) ON DELETE CASCADE,
        PRIMARY KEY (id_list, id_product)
      );
      CREATE INDEX list_products_product ON list_products (id_product);

      CREATE TABLE list_stores (
        id_list INTEGER NOT NULL REFERENCES price_lists (id_list) ON DELETE CASCADE,
        id_store INTEGER NOT NULL REFERENCES stores (id_store) ON DELETE CASCADE,
        visibility TEXT NOT NULL DEFAULT 'active' CHECK (visibility IN ('active', 'inactive')),
        PRIMARY KEY (id_list, id_store)
      );

      CREATE TABLE favourite_products (
        id_favourite_product INTEGER PRIMARY KEY AUTOINCREMENT,
        id_user INTEGER NOT NULL REFERENCES accounts (id_account) ON DELETE CASCADE,
        id_store INTEGER NOT NULL REFERENCES stores (id_store) ON DELETE CASCADE,
        id_product INTEGER NOT NULL REFERENCES products (id_product) ON DELETE CASCADE,
        created_at TEXT NOT NULL DEFAULT ${NOW},
        UNIQUE (id_user, id_store, id_product)
      );
    `,
  },

  /*
   * 5. Carts and orders.
   * order_carts(id_order_cart, id_cart, id_supplier, status_order progress|ready, note (the message to the supplier),
   *   delivery_date, delivery_time_start, delivery_time_end, id_string_time 1-4, id_creator, type_user_creator 2|8,
   *   time_create_order): one per store cart and supplier.
   * cart_lines(id_product_cart, id_order_cart, id_product, quantity, um (unit name, null = none), price,
   *   note_product_cart, id_creator, type_user_creator): one per order cart and product.
   * orders(id_order, id_store, id_cart, id_supplier, id_order_cart (the order cart it came from), id_order_source (reorder),
   *   id_creator, type_user_creator, trigger_user Manager|Operator, status_order, method_to_send, note_order, delivery fields,
   *   total_price_order, reference_document, edited 1|0, time_create_order, time_update_order).
   * order_lines(id_product_order, id_order, id_product, id_product_source, name_product, code_product, category, price,
   *   unit_quantity_per_pack, note_product_order, quantity_0/um_0 (ordered), quantity_1/um_1 (supplier's proposal),
   *   quantity_2/um_2 (counter-proposal), quantity_final/um_final, quantity_needed/um_needed, checked, lead_time):
   *   a copy of the product as ordered, so later edits of the product leave the order alone.
   * order_notes(id_note_order, id_order, note_order, id_user, type_user (9 supplier, 10 store), delivery fields).
   * order_logs(id_log_order, id_order, type_log, message, id_user_signature, type_user_signature, id_product,
   *   name_product, last_stock, id_warehouse, time_create_log_order).
   * order_files(id_order_file, id_order, folder, filename (generated), original_name, media_type, size_bytes, id_user, type_user).
   */
  {
    id: 5,
    name: 'carts_orders',
    sql: `
      CREATE TABLE order_carts (
        id_order_cart INTEGER PRIMARY KEY AUTOINCREMENT,
        id_cart INTEGER NOT NULL REFERENCES store_carts (id_cart) ON DELETE CASCADE,
        id_supplier INTEGER NOT NULL REFERENCES suppliers (id_supplier) ON DELETE CASCADE,
        status_order TEXT NOT NULL DEFAULT 'progress' CHECK (status_order IN ('progress', 'ready')),
        note TEXT,
        delivery_date TEXT,
        delivery_time_start TEXT,
        delivery_time_end TEXT,
        id_string_time INTEGER,
        id_creator INTEGER,
        type_user_creator INTEGER,
        time_create_order TEXT NOT NULL DEFAULT ${NOW},
        UNIQUE (id_cart, id_supplier)
      );

      CREATE TABLE cart_lines (
        id_product_cart INTEGER PRIMARY KEY AUTOINCREMENT,
        id_order_cart INTEGER NOT NULL REFERENCES order_carts (id_order_cart) ON DELETE CASCADE,
        id_product INTEGER NOT NULL REFERENCES products (id_product) ON DELETE CASCADE,
        quantity REAL NOT NULL,
        um TEXT,
        price REAL,
        note_product_cart TEXT,
        id_creator INTEGER,
        type_user_creator INTEGER,
        created_at TEXT NOT NULL DEFAULT ${NOW},
        updated_at TEXT NOT NULL DEFAULT ${NOW},
        UNIQUE (id_order_cart, id_product)
      );

      CREATE TABLE orders (
        id_order INTEGER PRIMARY KEY AUTOINCREMENT,
        id_store INTEGER NOT NULL REFERENCES stores (id_store) ON DELETE CASCADE,
        id_cart INTEGER,
        id_supplier INTEGER NOT NULL REFERENCES suppliers (id_supplier),
        id_order_cart INTEGER,
        id_order_source INTEGER REFERENCES orders (id_order) ON DELETE SET NULL,
        id_creator INTEGER,
        type_user_creator INTEGER,
        trigger_user TEXT,
        status_order TEXT NOT NULL,
        method_to_send TEXT,
        note_order TEXT,
        delivery_date TEXT,
        delivery_time_start TEXT,
        delivery_time_end TEXT,
        id_string_time INTEGER,
        total_price_order REAL,
        reference_document TEXT,
        edited INTEGER NOT NULL DEFAULT 0 CHECK (edited IN (0, 1)),
        time_create_order TEXT NOT NULL DEFAULT ${NOW},
        time_update_order TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX orders_store ON orders (id_store);
      CREATE INDEX orders_supplier ON orders (id_supplier);

      CREATE TABLE order_lines (
        id_product_order INTEGER PRIMARY KEY AUTOINCREMENT,
        id_order INTEGER NOT NULL REFERENCES orders (id_order) ON DELETE CASCADE,
        id_product INTEGER REFERENCES products (id_product) ON DELETE SET NULL,
        id_product_source INTEGER,
        name_product TEXT NOT NULL,
        code_product TEXT,
        category TEXT,
        price REAL,
        unit_quantity_per_pack REAL,
        note_product_order TEXT,
        quantity_0 REAL,
        um_0 TEXT,
        quantity_1 REAL,
        um_1 TEXT,
        quantity_2 REAL,
        um_2 TEXT,
        quantity_final REAL,
        um_final TEXT,
        quantity_needed REAL,
        um_needed TEXT,
        checked INTEGER NOT NULL DEFAULT 0 CHECK (checked IN (0, 1)),
        lead_time INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX order_lines_order ON order_lines (id_order);

      CREATE TABLE order_notes (
        id_note_order INTEGER PRIMARY KEY AUTOINCREMENT,
        id_order INTEGER NOT NULL REFERENCES orders (id_order) ON DELETE CASCADE,
        note_order TEXT NOT NULL,
        id_user INTEGER,
        type_user INTEGER,
        delivery_date TEXT,
        delivery_time_start TEXT,
        delivery_time_end TEXT,
        time_create_note_order TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX order_notes_order ON order_notes (id_order);

      CREATE TABLE order_logs (
        id_log_order INTEGER PRIMARY KEY AUTOINCREMENT,
        id_order INTEGER NOT NULL REFERENCES orders (id_order) ON DELETE CASCADE,
        type_log TEXT NOT NULL,
        message TEXT,
        id_user_signature INTEGER,
        type_user_signature INTEGER,
        id_product INTEGER,
        name_product TEXT,
        last_stock REAL,
        id_warehouse INTEGER,
        time_create_log_order TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX order_logs_order ON order_logs (id_order);

      CREATE TABLE order_files (
        id_order_file INTEGER PRIMARY KEY AUTOINCREMENT,
        id_order INTEGER NOT NULL REFERENCES orders (id_order) ON DELETE CASCADE,
        folder TEXT NOT NULL,
        filename TEXT NOT NULL,
        original_name TEXT,
        media_type TEXT,
        size_bytes INTEGER,
        id_user INTEGER,
        type_user INTEGER,
        time_upload TEXT NOT NULL DEFAULT ${NOW},
        UNIQUE (id_order, filename)
      );
    `,
  },

  /*
   * 6. Warehouses, point-of-sale integrations and ERP links.
   * warehouses(id_warehouse, name, description, status active|inactive).
   * warehouse_stores(id_warehouse_store, id_warehouse, id_store): a warehouse's link to its store.
   * warehouse_products(id_warehouse, id_product, stock, understock_treshold, maximum_stock, value_each, desired_quantity,
   *   allow_negative_stock (text "true"/"false", as the app sends it), get_value_from_table_products).
   * store_warehouse_products(id_store, id_product, same parameters): products enabled at store level.
   * integrations(id_integration, name, codename, type_integration, description, template_fields (JSON text list)).
   * store_integrations(id_integration_store, id_integration, id_store, status, config (JSON text, credentials)).
   * integration_products(id_integration_product, id_integration_store, id_product_orvo, id_product_external, id_warehouse_item).
   * pos_products(id_pos_product, codename, id_external, name, stock): what the stand-in point-of-sale systems hold.
   * erp_customers(key_row, id_supplier, vat_number, id_external_1 (customer code), id_external_2 (shop-sign code),
   *   store and billing fields, *_shipping fields): a supplier's ERP customer records.
   * erp_links(id_store_supplier_erp, id_store, id_supplier, id_company, id_external_1, id_external_2, status active|inactive).
   */
  {
    id: 6,
    name: 'warehouses_integrations_erp',
    sql: `
      CREATE TABLE warehouses (
        id_warehouse INTEGER PRIMARY KEY AUTOINCREMENT,
        name TEXT NOT NULL,
        description TEXT,
        status TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'inactive')),
        created_at TEXT NOT NULL DEFAULT ${NOW}
      );

      CREATE TABLE warehouse_stores (
        id_warehouse_store INTEGER PRIMARY KEY AUTOINCREMENT,
        id_warehouse INTEGER NOT NULL REFERENCES warehouses (id_warehouse) ON DELETE CASCADE,
        id_store INTEGER NOT NULL REFERENCES stores (id_store) ON DELETE CASCADE,
        UNIQUE (id_warehouse, id_store)
      );
      CREATE INDEX warehouse_stores_store ON warehouse_stores (id_store);

      CREATE TABLE warehouse_products (
        id_warehouse INTEGER NOT NULL REFERENCES warehouses (id_warehouse) ON DELETE CASCADE,
        id_product INTEGER NOT NULL REFERENCES products (id_product) ON DELETE CASCADE,
        stock REAL NOT NULL DEFAULT 0,
        understock_treshold REAL NOT NULL DEFAULT 0,
        maximum_stock REAL NOT NULL DEFAULT 100,
        value_each REAL,
        desired_quantity REAL,
        allow_negative_stock TEXT NOT NULL DEFAULT 'false',
        get_value_from_table_products INTEGER NOT NULL DEFAULT 0,
        updated_at TEXT NOT NULL DEFAULT ${NOW},
        PRIMARY KEY (id_warehouse, id_product)
      );

      CREATE TABLE store_warehouse_products (
        id_store INTEGER NOT NULL REFERENCES stores (id_store) ON DELETE CASCADE,
        id_product INTEGER NOT NULL REFERENCES products (id_product) ON DELETE CASCADE,
        stock REAL NOT NULL DEFAULT 0,
        understock_treshold REAL NOT NULL DEFAULT 0,
        maximum_stock REAL NOT NULL DEFAULT 100,
        value_each REAL,
        desired_quantity REAL,
        allow_negative_stock TEXT NOT NULL DEFAULT 'false',
        get_value_from_table_products INTEGER NOT NULL DEFAULT 0,
        updated_at TEXT NOT NULL DEFAULT ${NOW},
        PRIMARY KEY (id_store, id_product)
      );

      CREATE TABLE integrations (
        id_integration INTEGER PRIMARY KEY AUTOINCREMENT,
        name TEXT NOT NULL,
        codename TEXT NOT NULL UNIQUE CHECK (codename <> '' AND codename NOT GLOB '*[^a-z0-9_]*'),
        type_integration TEXT NOT NULL,
        description TEXT,
        template_fields TEXT NOT NULL DEFAULT '[]'
      );

      CREATE TABLE store_integrations (
        id_integration_store INTEGER PRIMARY KEY AUTOINCREMENT,
        id_integration INTEGER NOT NULL REFERENCES integrations (id_integration),
        id_store INTEGER NOT NULL REFERENCES stores (id_store) ON DELETE CASCADE,
        status TEXT NOT NULL DEFAULT 'active',
        config TEXT NOT NULL DEFAULT '{}',
        created_at TEXT NOT NULL DEFAULT ${NOW},
        UNIQUE (id_store, id_integration)
      );

      CREATE TABLE integration_products (
        id_integration_product INTEGER PRIMARY KEY AUTOINCREMENT,
        id_integration_store INTEGER NOT NULL REFERENCES store_integrations (id_integration_store) ON DELETE CASCADE,
        id_product_orvo INTEGER NOT NULL REFERENCES products (id_product) ON DELETE CASCADE,
        id_product_external TEXT NOT NULL,
        id_warehouse_item TEXT,
        created_at TEXT NOT NULL DEFAULT ${NOW},
        UNIQUE (id_integration_store, id_product_orvo)
      );

      CREATE TABLE pos_products (
        id_pos_product INTEGER PRIMARY KEY AUTOINCREMENT,
        codename TEXT NOT NULL,
        id_external TEXT NOT NULL,
        name TEXT NOT NULL,
        stock REAL NOT NULL DEFAULT 0,
        UNIQUE (codename, id_external)
      );

      CREATE TABLE erp_customers (
        key_row INTEGER PRIMARY KEY AUTOINCREMENT,
        id_supplier INTEGER NOT NULL REFERENCES suppliers (id_supplier) ON DELETE CASCADE,
        vat_number TEXT NOT NULL,
        id_external_1 TEXT NOT NULL,
        id_external_2 TEXT,
        store_name TEXT,
        business_name TEXT,
        note TEXT,
        vat TEXT,
        tax_code TEXT,
        address TEXT,
        city TEXT,
        zip_code TEXT,
        province TEXT,
        email TEXT,
        country_code TEXT,
        prefix_phone TEXT,
        phone TEXT,
        address_shipping TEXT,
        city_shipping TEXT,
        province_shipping TEXT,
        zip_code_shipping TEXT
      );
      CREATE INDEX erp_customers_vat ON erp_customers (id_supplier, vat_number);

      CREATE TABLE erp_links (
        id_store_supplier_erp INTEGER PRIMARY KEY AUTOINCREMENT,
        id_store INTEGER NOT NULL REFERENCES stores (id_store) ON DELETE CASCADE,
        id_supplier INTEGER NOT NULL REFERENCES suppliers (id_supplier) ON DELETE CASCADE,
        id_company INTEGER REFERENCES companies (id_company) ON DELETE CASCADE,
        id_external_1 TEXT NOT NULL,
        id_external_2 TEXT,
        status TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'inactive')),
        created_at TEXT NOT NULL DEFAULT ${NOW},
        UNIQUE (id_store, id_supplier)
      );
    `,
  },

  /*
   * 7. Devices, account recovery, settings and the outbox.
   * push_tokens(id_push_token, id_device unique, id_user (null before a login), type_user, platform, token).
   * password_recovery_pins(id_recovery_pin, id_account, pin_hash, expires_at, attempts, used_at).
   * user_settings(id_account, erp_status no_integration|active, updated_at).
   * outbox_mails(id_mail, to_address, subject, body, kind, created_at): mails the server would send.
   * outbox_pushes(id_push, id_user, type_user, kind, title, body, data (JSON text), tokens (JSON text list), created_at):
   *   pushes it would send, with the device tokens registered at that moment.
   */
  {
    id: 7,
    name: 'devices_recovery_settings_outbox',
    sql: `
      CREATE TABLE push_tokens (
        id_push_token INTEGER PRIMARY KEY AUTOINCREMENT,
        id_device TEXT NOT NULL UNIQUE,
        id_user INTEGER,
        type_user INTEGER,
        platform TEXT,
        token TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT ${NOW},
        updated_at TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX push_tokens_user ON push_tokens (id_user, type_user);
      CREATE INDEX push_tokens_token ON push_tokens (token);

      CREATE TABLE password_recovery_pins (
        id_recovery_pin INTEGER PRIMARY KEY AUTOINCREMENT,
        id_account INTEGER NOT NULL REFERENCES accounts (id_account) ON DELETE CASCADE,
        pin_hash TEXT NOT NULL,
        expires_at TEXT NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        used_at TEXT,
        created_at TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX password_recovery_pins_account ON password_recovery_pins (id_account);

      CREATE TABLE user_settings (
        id_account INTEGER PRIMARY KEY REFERENCES accounts (id_account) ON DELETE CASCADE,
        erp_status TEXT NOT NULL DEFAULT 'no_integration' CHECK (erp_status IN ('no_integration', 'active')),
        updated_at TEXT NOT NULL DEFAULT ${NOW}
      );

      CREATE TABLE outbox_mails (
        id_mail INTEGER PRIMARY KEY AUTOINCREMENT,
        to_address TEXT NOT NULL,
        subject TEXT NOT NULL,
        body TEXT NOT NULL,
        kind TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX outbox_mails_kind ON outbox_mails (kind);

      CREATE TABLE outbox_pushes (
        id_push INTEGER PRIMARY KEY AUTOINCREMENT,
        id_user INTEGER,
        type_user INTEGER,
        kind TEXT NOT NULL,
        title TEXT NOT NULL,
        body TEXT NOT NULL,
        data TEXT NOT NULL DEFAULT '{}',
        tokens TEXT NOT NULL DEFAULT '[]',
        created_at TEXT NOT NULL DEFAULT ${NOW}
      );
    `,
  },

  /*
   * 8. A price list's own category (price_lists.id_category), for sorting a
   *   supplier's lists; a list without one takes its supplier's category.
   */
  {
    id: 8,
    name: 'price_list_category',
    sql: `
      ALTER TABLE price_lists ADD COLUMN id_category INTEGER REFERENCES categories (id_category);
    `,
  },

  /*
   * 9. Sessions, login lockout, the history of recovery PINs and the seed's mark.
   * sessions(token_hash (SHA-256 of the cookie's token), id_account, type_user, expires_at (ms since 1970)).
   * accounts.failed_logins / locked_until (ms): wrong passwords in a row, and until when logins are refused.
   * password_recovery_pins.superseded_at: set when a newer PIN replaces it; rows stay to count the PINs of the hour.
   * demo_seed(done_at): one row once the demo data are in, so a start killed halfway seeds again.
   */
  {
    id: 9,
    name: 'sessions_lockout_seed_mark',
    sql: `
      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        id_account INTEGER NOT NULL REFERENCES accounts (id_account) ON DELETE CASCADE,
        type_user INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        created_at TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX sessions_account ON sessions (id_account);
      ALTER TABLE accounts ADD COLUMN failed_logins INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE accounts ADD COLUMN locked_until INTEGER;
      ALTER TABLE password_recovery_pins ADD COLUMN superseded_at TEXT;
      CREATE TABLE demo_seed (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        done_at TEXT NOT NULL DEFAULT ${NOW}
      );
    `,
  },

  /*
   * 10. order_stock_loads(id_product_order, id_warehouse, quantity): what the delivery checks
   *   of an order line have loaded into a warehouse's stock, so a check done again loads only the difference.
   */
  {
    id: 10,
    name: 'order_stock_loads',
    sql: `
      CREATE TABLE order_stock_loads (
        id_product_order INTEGER NOT NULL REFERENCES order_lines (id_product_order) ON DELETE CASCADE,
        id_warehouse INTEGER NOT NULL REFERENCES warehouses (id_warehouse) ON DELETE CASCADE,
        quantity REAL NOT NULL,
        PRIMARY KEY (id_product_order, id_warehouse)
      );
    `,
  },

  /*
   * 11. Limits per account and client address, so a stranger's guesses bind only the stranger.
   * login_failures(id_account, client, failures, locked_until (ms), updated_at (ms)): wrong
   *   passwords in a row from one address, and until when that address is refused; replaces
   *   the account-wide accounts.failed_logins / locked_until.
   * password_recovery_pins.client: the address that asked for the PIN, the only one it works from.
   */
  {
    id: 11,
    name: 'limits_per_client',
    sql: `
      CREATE TABLE login_failures (
        id_account INTEGER NOT NULL REFERENCES accounts (id_account) ON DELETE CASCADE,
        client TEXT NOT NULL,
        failures INTEGER NOT NULL DEFAULT 0,
        locked_until INTEGER,
        updated_at INTEGER NOT NULL,
        PRIMARY KEY (id_account, client)
      );
      ALTER TABLE accounts DROP COLUMN failed_logins;
      ALTER TABLE accounts DROP COLUMN locked_until;
      ALTER TABLE password_recovery_pins ADD COLUMN client TEXT NOT NULL DEFAULT '';
      CREATE INDEX password_recovery_pins_client ON password_recovery_pins (id_account, client);
    `,
  },
];

/**
 * Applies the steps not yet recorded, each in its own transaction, and
 * returns how many it applied. A recorded step whose name differs from the
 * list means the database belongs to another schema: refuse to touch it.
 */
export function runMigrations(db: Db, steps: readonly Migration[] = migrations): number {
  db.exec(`
    CREATE TABLE IF NOT EXISTS schema_migrations (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      applied_at TEXT NOT NULL DEFAULT ${NOW}
    )
  `);
  const applied = new Map(
    (
      db.prepare('SELECT id, name FROM schema_migrations').all() as { id: number; name: string }[]
    ).map((row) => [row.id, row.name]),
  );
  const record = db.prepare('INSERT INTO schema_migrations (id, name) VALUES (?, ?)');
  let count = 0;
  for (const step of [...steps].sort((a, b) => a.id - b.id)) {
    const recorded = applied.get(step.id);
    if (recorded !== undefined) {
      if (recorded !== step.name) {
        throw new Error(
          `migration ${step.id} is recorded as "${recorded}" but the code calls it "${step.name}"`,
        );
      }
      continue;
    }
    db.transaction(() => {
      db.exec(step.sql);
      record.run(step.id, step.name);
    })();
    count += 1;
  }
  return count;
}
