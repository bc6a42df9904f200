// The sandbox's data: the wire records it sends and the operations that change them, one module per
// family of tables under store/. Routes and the desk reach the database only through here, so each query
// and each rule about the data lives in one place. E-mail codes (codes.ts) and photos (media.ts) keep their
// own tables next to their rules.
export * from './store/context';
export * from './store/settings';
export * from './store/places';
export * from './store/categories';
export * from './store/accounts';
export * from './store/shops';
export * from './store/products';
export * from './store/orders';
export * from './store/payouts';
