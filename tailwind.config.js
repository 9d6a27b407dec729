const themeConfig = require('./constants/themeConfig');

/** @type {import('tailwindcss').Config} */
module.exports = {
  ...themeConfig,
  content: ['./app/**/*.{js,jsx,ts,tsx}', './components/**/*.{js,jsx,ts,tsx}'],
  presets: [require('nativewind/preset')],
  plugins: [],
};
