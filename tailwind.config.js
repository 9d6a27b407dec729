const themeConfig = require('./constants/themeConfig');

/** @type {import('tailwindcss').Config} */
module.exports = {
  ...themeConfig,
  content: ['./app/**/*.{js,jsx,ts,tsx}', './components/**/*.{js,jsx,ts,tsx}'],
  presets: [require('nativewind/preset')],
  // No dark variant exists. 'media' makes the web runtime throw when the development server
  // injects the style sheet after start-up and the runtime then sets the scheme itself.
  darkMode: 'class',
  plugins: [],
};
