import AuthIndex from '@/components/auth/AuthIndex';

export default AuthIndex;
