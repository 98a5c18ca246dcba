import '@/theme/app.css';
