package uz.lunor.shop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
