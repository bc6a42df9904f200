// The bundler's module of EXPO_PUBLIC_* variables, for tests (the shipped one is an ES module).
module.exports = { env: process.env };
