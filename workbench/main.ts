/*
 * Mounts the workbench's root Vue component on the element with id "workbench".
 */
import { createApp } from 'vue';
import App from './App.vue';
import './workbench.css';

createApp(App).mount('#workbench');
