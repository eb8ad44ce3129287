export { updateKeyLevel, getLevelApp } from './level_payment';
