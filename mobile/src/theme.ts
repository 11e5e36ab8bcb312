export const colors = {
  header: '#1a1a1a',
  headerText: '#fff',
  background: '#f5f5f5',
  surface: '#fff',
  text: '#333',
  textMuted: '#666',
  textFaint: '#999',
  border: '#e0e0e0',
  accent: '#007AFF',
  success: '#34C759',
  danger: '#FF3B30',
  warning: '#FF9500',
  disabled: '#ccc',
  overlay: 'rgba(0,0,0,0.5)',
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24 } as const;

export const radius = { sm: 6, md: 10, lg: 14, pill: 999 } as const;

export const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.08,
  shadowRadius: 6,
  elevation: 2,
} as const;
