// The bundler's module of EXPO_PUBLIC_* variables, for tests: Jest does not compile node_modules in the
// node project, and the shipped module is an ES module. Tests read the process environment directly.
module.exports = { env: process.env };
